/*
 * Stacks two texts in a column, the title in the theme's large label style and the subtitle in the
 * shared `Text` component's default.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { Text } from '../../../../core/widgets/text';

/** A title over a subtitle, aligned to the start. */
export function ChallengeTitleWidget({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.column}>
      <Text style={theme.textTheme.labelLarge}>{title}</Text>
      <Text>{subtitle}</Text>
    </View>
  );
}

/**
 * `flex-start` leaves each text at its own width instead of stretching it across the column.
 */
const styles = StyleSheet.create({ column: { alignItems: 'flex-start', gap: 4 } });
