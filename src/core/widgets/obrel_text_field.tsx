import React, { useState } from 'react';
// React Native's own Text: the UI kit's pins left alignment unless the platform itself is
// flipped to right to left, which this app, switching language at once, never is.
import { type KeyboardTypeOptions, StyleSheet, Text, View } from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';

import { type AppTheme, GREY } from '../../features/settings/notifiers/theme_notifiers';
import { useAppLocalizations } from '../../generated/l10n/app_localizations';
import { ERROR_RED } from '../extensions/context_extensions';
import type { FieldValidator } from '../utils/validation_mixin';
import { useFormField } from './form';
import { type TextEditingController, useControllerText } from './text_editing_controller';
import { ibm } from '../../features/settings/notifiers/app_fonts';

/** The label above a field, with the grey "Optional" mark at the far end when asked. */
export function FieldLabel({
  labelText,
  isOptional = false,
}: {
  labelText: string;
  isOptional?: boolean;
}) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  return (
    <View style={styles.labelRow}>
      <Text style={[theme.textTheme.bodyMedium, styles.label]}>{labelText}</Text>
      {isOptional ? (
        <Text style={[theme.textTheme.bodySmall, styles.optional]}>{t.optional}</Text>
      ) : null}
    </View>
  );
}

export function FieldError({ message }: { message: string | null }) {
  if (message === null) return null;
  return (
    <Text accessibilityRole="alert" style={styles.error}>
      {message}
    </Text>
  );
}

export interface FieldInputProps {
  controller: TextEditingController;
  /** The field's name for assistive technology and tests. */
  accessibilityLabel: string;
  hintText?: string;
  readOnly?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  hasError?: boolean;
  /** Grey however the field stands. */
  alwaysGrey?: boolean;
  /** Rewrites what is typed before the controller takes it. */
  inputFormatter?: (text: string) => string;
}

/** The outlined input every labelled field shares: grey, primary when focused, red on error. */
export function FieldInput({
  controller,
  accessibilityLabel,
  hintText = '',
  readOnly = false,
  keyboardType,
  maxLength,
  secureTextEntry = false,
  hasError = false,
  alwaysGrey = false,
  inputFormatter,
}: FieldInputProps) {
  const theme = useTheme<AppTheme>();
  const text = useControllerText(controller);
  const idle = hasError && !alwaysGrey ? ERROR_RED : GREY;
  const focused = alwaysGrey ? GREY : hasError ? ERROR_RED : theme.colors.primary;
  const { color, ...type } = theme.textTheme.bodyMedium;
  return (
    <TextInput
      mode="outlined"
      accessibilityLabel={accessibilityLabel}
      value={text}
      onChangeText={(next) => controller.setText(inputFormatter ? inputFormatter(next) : next)}
      editable={!readOnly}
      placeholder={hintText}
      placeholderTextColor={GREY}
      secureTextEntry={secureTextEntry}
      keyboardType={keyboardType}
      maxLength={maxLength}
      outlineColor={idle}
      activeOutlineColor={focused}
      textColor={color as string | undefined}
      style={[styles.input, type]}
      // Only the hint shows while the field is empty, and the hint is 13 pixels.
      contentStyle={text === '' ? styles.hint : null}
      dense
    />
  );
}

/** A labelled text field of a form; its validator runs when the form is checked. */
export function ObrelTextField({
  hintText,
  labelText,
  controller,
  validator,
  readOnly = false,
  isOptional = false,
  keyboardType,
  inputFormatter,
}: {
  hintText: string;
  labelText: string;
  controller: TextEditingController;
  validator?: FieldValidator;
  readOnly?: boolean;
  isOptional?: boolean;
  keyboardType?: KeyboardTypeOptions;
  inputFormatter?: (text: string) => string;
}) {
  // Never switched on: the text is always shown in clear.
  const [isObsucerdEnabled] = useState(false);
  const message = useFormField(validator ? () => validator(controller.text) : undefined);
  return (
    <View>
      <FieldLabel labelText={labelText} isOptional={isOptional} />
      <FieldInput
        controller={controller}
        accessibilityLabel={labelText}
        hintText={hintText}
        readOnly={readOnly}
        keyboardType={keyboardType}
        secureTextEntry={isObsucerdEnabled}
        hasError={message !== null}
        inputFormatter={inputFormatter}
      />
      <FieldError message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  label: ibm({ fontWeight: '500' }),
  optional: { color: GREY },
  input: { backgroundColor: 'transparent' },
  hint: { fontSize: 13 },
  error: ibm({ color: ERROR_RED, fontSize: 12, marginTop: 4, marginHorizontal: 12 }),
});
