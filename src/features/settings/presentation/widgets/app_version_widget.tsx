import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useRead } from '../../../../platform/state';
import { appVersionProvider } from '../../notifiers/app_version_provider';
import { GREY, type AppTheme } from '../../notifiers/theme_notifiers';

/** "v " and the version name, left to right in both languages. */
export function AppVersionWidget() {
  const theme = useTheme<AppTheme>();
  const version = useRead(appVersionProvider);
  return <Text style={[theme.textTheme.bodySmall, styles.version]}>{`v ${version}`}</Text>;
}

const styles = StyleSheet.create({
  version: { color: GREY, textAlign: 'center', writingDirection: 'ltr', direction: 'ltr' },
});
