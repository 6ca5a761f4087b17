import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** The progress indicator in a small white circle, centred in the space it fills. */
export function LoadingWidget() {
  return (
    <View style={styles.fill}>
      <View testID="loading-widget" accessibilityRole="progressbar" style={styles.circle}>
        <ActivityIndicator size={28} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
