/*
 * Draws one text pill over a diagonal gradient and shows the chosen state through its border and
 * text colour alone. It holds no state and handles no press, so whoever renders it decides
 * `isSelected` and wraps it for taps.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ACCENT, type AppTheme } from '../../../settings/notifiers/theme_notifiers';

const GRADIENT = ['#F7FBFB', '#E7F4F4'] as const;

/** A rounded chip with a text, drawn as chosen or not; the caller handles taps. */
export function GreenDataCard({ text, isSelected }: { text: string; isSelected: boolean }) {
  const theme = useTheme<AppTheme>();
  return (
    <LinearGradient
      colors={GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, isSelected ? styles.selected : null]}
    >
      <Text
        style={[theme.textTheme.bodyMedium, styles.text, { color: isSelected ? ACCENT : 'black' }]}
      >
        {text}
      </Text>
    </LinearGradient>
  );
}

/**
 * The border is 1 wide in both states and only its colour changes, so choosing a chip never
 * resizes it or shifts its neighbours.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  selected: { borderColor: ACCENT },
  text: { fontSize: 14 },
});
