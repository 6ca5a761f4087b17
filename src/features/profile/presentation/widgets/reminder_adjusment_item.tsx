// One row of the reminder window: increase, the value, decrease, in the reading direction.
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ACCENT, GREY, type AppTheme } from '../../../settings/notifiers/theme_notifiers';

const PLUS_ICON = require('../../../../../assets/png/plus_icon.png');
const MINUS_ICON = require('../../../../../assets/png/minus_icon.png');

export function ReminderAdjustmentItem({
  value,
  onIncrease,
  onDecrease,
  testID,
}: {
  value: string;
  onIncrease: () => void;
  onDecrease: () => void;
  testID?: string;
}) {
  const theme = useTheme<AppTheme>();
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={testID && `${testID}-increase`}
        accessibilityRole="button"
        accessibilityLabel="+"
        onPress={onIncrease}
        style={styles.button}
      >
        <Image source={PLUS_ICON} style={styles.icon} contentFit="contain" />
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
        accessibilityLabel="-"
        onPress={onDecrease}
        style={styles.button}
      >
        <Image source={MINUS_ICON} style={styles.icon} contentFit="contain" />
      </Pressable>
    </View>
  );
}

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
