import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

const SPLASH_LOGO = require('../../../../../assets/png/splash_logo.png');

/** The splash gradient with the faded logo, under the body while the background is missing. */
export function HomePlaceholderWidget({ children }: { children: React.ReactNode }) {
  return (
    <View testID="home-placeholder" style={styles.fill}>
      <LinearGradient colors={['#AAD1D0', '#A4A6BE', '#9F7EAD']} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <Image source={SPLASH_LOGO} style={styles.logo} contentFit="contain" />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 80, opacity: 0.5 },
});
