// Stand-in for the home screen until it lands: the screen every way in replaces all others
// with, so those ways can be used and tested end to end.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';

export function HomeView() {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  return (
    <SafeAreaView testID="home-view" style={styles.fill}>
      <View style={styles.center}>
        <Text style={theme.textTheme.titleLarge}>{t.appTitle}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
