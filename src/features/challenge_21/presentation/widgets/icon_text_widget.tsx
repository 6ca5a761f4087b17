import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Picture } from '../../../../core/widgets/picture';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { Text } from '../../../../core/widgets/text';

/** An SVG icon over its label; a tap anywhere on it runs `onTap`. */
export function IconTextWidget({
  icon,
  label,
  onTap,
}: {
  /** The SVG asset, as `require` gives it. */
  icon: number;
  label: string;
  onTap: () => void;
}) {
  const theme = useTheme<AppTheme>();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.column}>
      <Picture alt="" source={icon} style={styles.icon} contentFit="contain" />
      <Text style={[theme.textTheme.bodySmall, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'flex-start' },
  icon: { width: 32, height: 32 },
  label: { fontWeight: '600' },
});
