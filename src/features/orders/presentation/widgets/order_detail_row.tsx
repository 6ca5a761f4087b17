/*
 * Lays out one line of an order's card, a label and its value at opposite ends. A string value is
 * wrapped in a styled Text, since React Native allows no bare strings in a View; other nodes are
 * placed as they are.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { ibmFamily } from '../../../settings/notifiers/app_fonts';

/** A label at the start and its value at the end. */
export function OrderDetailRow({ label, value }: { label: string; value: ReactNode }) {
  const theme = useTheme<AppTheme>();
  const color = theme.colors.onSurface;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color }]}>{`${label} :`}</Text>
      {typeof value === 'string' ? <Text style={[styles.value, { color }]}>{value}</Text> : value}
    </View>
  );
}

/**
 * flexShrink lets a long value wrap within the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  label: { fontSize: 14, fontFamily: ibmFamily('400') },
  value: { fontSize: 14, fontWeight: '500', fontFamily: ibmFamily('500'), flexShrink: 1 },
});
