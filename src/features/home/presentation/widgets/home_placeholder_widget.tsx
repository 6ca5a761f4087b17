import { LinearGradient } from 'expo-linear-gradient';
import React, { createContext, useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '../../../../core/widgets/picture';

const SPLASH_LOGO = require('../../../../../assets/png/splash_logo.png');

// Content that stands at the centre of the body (an empty tab's refresh) takes the logo's place.
const CentreScope = createContext<((taken: boolean) => void) | null>(null);

/** The splash gradient with the faded logo, under the body while the background is missing. */
export function HomePlaceholderWidget({ children }: { children: React.ReactNode }) {
  const [centreTakers, setCentreTakers] = useState(0);
  const takeCentre = useCallback(
    (taken: boolean) => setCentreTakers((count) => count + (taken ? 1 : -1)),
    [],
  );
  return (
    <View testID="home-placeholder" style={styles.fill}>
      <LinearGradient colors={['#AAD1D0', '#A4A6BE', '#9F7EAD']} style={StyleSheet.absoluteFill} />
      {centreTakers === 0 ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Picture
            alt=""
            testID="home-placeholder-logo"
            source={SPLASH_LOGO}
            style={styles.logo}
            contentFit="contain"
          />
        </View>
      ) : null}
      <CentreScope.Provider value={takeCentre}>{children}</CentreScope.Provider>
    </View>
  );
}

/** While mounted, the placeholder's logo makes way, so the two never overlap. */
export function useTakePlaceholderCentre(): void {
  const takeCentre = useContext(CentreScope);
  useEffect(() => {
    if (!takeCentre) return;
    takeCentre(true);
    return () => takeCentre(false);
  }, [takeCentre]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 80, opacity: 0.5 },
});
