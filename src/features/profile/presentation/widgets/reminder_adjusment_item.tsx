// One row of the reminder window: increase, the value, decrease, in the reading direction.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Picture } from '../../../../core/widgets/picture';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { ACCENT, GREY, type AppTheme } from '../../../settings/notifiers/theme_notifiers';

const PLUS_ICON = require('../../../../../assets/png/plus_icon.png');
const MINUS_ICON = require('../../../../../assets/png/minus_icon.png');

/**
 * Keeps no state: a press only calls back, and the number on screen changes when the caller passes
 * a new `value`. Limits and wrap-around are therefore the caller's to apply, since both buttons
 * stay enabled at every value.
 */
export function ReminderAdjustmentItem({
  label,
  value,
  onIncrease,
  onDecrease,
  testID,
}: {
  /** What the row sets, which its buttons are named by. */
  label: string;
  /**
   * Text ready for display; it is shown exactly as given.
   */
  value: string;
  onIncrease: () => void;
  onDecrease: () => void;
  /**
   * Prefix for the parts' ids: "hour" yields "hour-increase", "hour-value" and "hour-decrease".
   * When omitted, the parts get no id either.
   */
  testID?: string;
}) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  // The pictures carry an empty alt because each button already has a spoken label built from
  // `label`.
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={testID && `${testID}-increase`}
        accessibilityRole="button"
        accessibilityLabel={t.a11yIncrease(label)}
        onPress={onIncrease}
        style={styles.button}
      >
        <Picture alt="" source={PLUS_ICON} style={styles.icon} contentFit="contain" />
      </Pressable>
      <View style={styles.value}>
        <Text
          testID={testID && `${testID}-value`}
          style={[theme.textTheme.bodyLarge, styles.text, { color: theme.colors.onSurface }]}
        >
          {value}
        </Text>
      </View>
      <Pressable
        testID={testID && `${testID}-decrease`}
        accessibilityRole="button"
        accessibilityLabel={t.a11yDecrease(label)}
        onPress={onDecrease}
        style={styles.button}
      >
        <Picture alt="" source={MINUS_ICON} style={styles.icon} contentFit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The buttons have a fixed width and the value box takes what is left: in a row 300 wide, two
 * buttons of 48 and two gaps of 8 leave it 188. Stretching makes the box at least as tall as the
 * buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 8, alignSelf: 'stretch' },
  button: {
    width: 48,
    height: 48,
    borderRadius: 10,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  value: {
    flex: 1,
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
