/*
 * Puts a checkbox and its text in one row and reports changes through `onChanged`, keeping no
 * state itself; the text also serves as the checkbox's label.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ObrelCheckbox } from '../../../../core/widgets/obrel_checkbox';
import { Text } from '../../../../core/widgets/text';

/** A checkbox, unticked at first, beside its text. */
export function ConfirmCheckWidget({
  text,
  onChanged,
}: {
  text: string;
  onChanged: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <ObrelCheckbox label={text} onChanged={onChanged} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes long text wrap in the space beside the checkbox.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flex: 1, fontWeight: '500' },
});
