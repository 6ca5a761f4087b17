import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { BackForwordButton } from '../../features/auth/presentation/widgets/back_forword_button';
import type { AppTheme } from '../../features/settings/notifiers/theme_notifiers';

export const APP_BAR_WITH_BACK_TITLE_HEIGHT = 60;

/** An app bar whose title is the back button: an arrow and the text, or "Back" without one. */
export function AppBarWithBackTitle({ backText }: { backText?: string | null }) {
  const theme = useTheme<AppTheme>();
  return (
    <View
      accessibilityRole="header"
      style={[styles.bar, { backgroundColor: theme.components.appBar.backgroundColor }]}
    >
      <BackForwordButton title={backText} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: APP_BAR_WITH_BACK_TITLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
