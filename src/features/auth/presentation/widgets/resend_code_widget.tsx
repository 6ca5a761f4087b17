/*
 * Lays out a one-line question beside a pressable label. A press calls loginRequest on
 * authProvider with `resend` set, which on success sets showResendCodeProvider to false instead of
 * reporting an outcome that opens the confirmation screen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer } from '../../../../platform/state';
import { ACCENT, type AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { authProvider } from '../../providers/auth_provider';

const QUESTION_FONT_SIZE = 14;
/**
 * minimumFontScale takes a ratio, not a size: 12 / 14 lets the question shrink to about 0.86 of
 * its font size before it is cut off.
 */
const SMALLEST_FONT_SIZE = 12;

/** The question and the button that asks for a new code. */
export function ResendCodeWidget() {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  // The notifier is read at press time, so the request sent is the one authProvider holds then.
  const container = useContainer();
  return (
    <View style={styles.row}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={SMALLEST_FONT_SIZE / QUESTION_FONT_SIZE}
        style={[theme.textTheme.bodyMedium, styles.question]}
      >
        {t.didntRecieveTheVerificationCode}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void container.read(authProvider.notifier).loginRequest({ resend: true })}
        style={styles.button}
      >
        <Text style={[theme.components.textButton.textStyle, styles.resend]}>{t.resendCode}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, fontSize: QUESTION_FONT_SIZE, fontWeight: '500' },
  button: { paddingHorizontal: 8, paddingVertical: 8 },
  resend: { color: ACCENT, fontWeight: '500' },
});
