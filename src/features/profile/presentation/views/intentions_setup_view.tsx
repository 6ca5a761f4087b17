// Stand-in for the intention set-up until it lands: the first screen after a confirmed
// sign-up (isSettings false) and the drawer's change of intention (isSettings true).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';

export function IntentionsSetupView({ isSettings }: { isSettings: boolean }) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  return (
    <SafeAreaView
      testID={isSettings ? 'intentions-setup-settings' : 'intentions-setup-view'}
      style={styles.fill}
    >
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
