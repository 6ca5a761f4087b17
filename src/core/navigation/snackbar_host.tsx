import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'react-native-paper';

import type { SnackbarMessenger } from './snackbar_messenger';

export function SnackbarHost({ messenger }: { messenger: SnackbarMessenger }) {
  const bar = useSyncExternalStore(
    (onChange) => messenger.subscribe(onChange),
    () => messenger.current,
  );
  const insets = useSafeAreaInsets();
  const { fonts } = useTheme();
  if (!bar) return null;
  return (
    <View pointerEvents="box-none" style={[styles.area, { bottom: insets.bottom + 10 }]}>
      <View
        key={bar.key}
        testID={`snackbar-${bar.icon}`}
        accessible
        accessibilityRole="alert"
        aria-live="polite"
        style={[styles.bar, { backgroundColor: bar.backgroundColor }]}
      >
        <Text style={[fonts.labelMedium, styles.message]}>{bar.message}</Text>
        <View style={styles.icon}>
          <MaterialIcons
            name={bar.icon === 'success' ? 'check-circle' : 'info'}
            size={20}
            color="white"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', start: 15, end: 15 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  message: { flex: 10, fontSize: 12, lineHeight: 16, color: 'white' },
  icon: { flex: 1, alignItems: 'flex-end' },
});
