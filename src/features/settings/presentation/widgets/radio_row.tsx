import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ACCENT, GREY, type AppTheme } from '../../notifiers/theme_notifiers';

/** A radio button with its title, the whole row tappable. */
export function RadioRow({
  title,
  selected,
  onSelect,
}: {
  title: string;
  selected: boolean;
  onSelect: () => void;
}) {
  const theme = useTheme<AppTheme>();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      // The web reads aria-checked, not accessibilityState.
      aria-checked={selected}
      accessibilityState={{ selected }}
      onPress={onSelect}
      style={styles.row}
    >
      <View style={[styles.outer, { borderColor: selected ? ACCENT : GREY }]}>
        {selected ? <View style={styles.inner} /> : null}
      </View>
      <Text style={[theme.textTheme.bodyMedium, styles.title]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  outer: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  title: { flex: 1 },
});
