import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The thin line beside a selected entry of the tab bars. */
export function Divider({ color }: { color: string }) {
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

/** `#RRGGBB` at an opacity. */
export function withAlpha(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

const styles = StyleSheet.create({ divider: { width: 1, alignSelf: 'stretch' } });
