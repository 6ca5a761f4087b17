/*
 * Draws a spinner with a localized label for screen readers, and takes no props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppLocalizations } from '../../generated/l10n/app_localizations';

/** The progress indicator in a small white circle, centred in the space it fills. */
export function LoadingWidget() {
  const t = useAppLocalizations();
  return (
    <View style={styles.fill}>
      <View testID="loading-widget" style={styles.circle}>
        <ActivityIndicator size={28} accessibilityLabel={t.a11yLoading} />
      </View>
    </View>
  );
}

/**
 * The radius of 25 is half the 50-pixel side, which makes the square a circle; the 28-pixel
 * spinner leaves 11 pixels around it.
 */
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
