// Stand-in for the onboarding screen: the splash and onboarding feature replaces it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '../../generated/l10n/app_localizations';

export function OnBoardingView() {
  const t = useAppLocalizations();
  return (
    <View testID="on-boarding" style={styles.fill}>
      <Text variant="headlineLarge">{t.appTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
