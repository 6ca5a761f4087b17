/*
 * Draws an ObrelButton from the theme's outlinedButton settings, with a transparent background and
 * a stretched, flat style of its own; both stand after the spread, so they win over theme values
 * of the same name.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ObrelButton } from '../../../../core/widgets/obrel_button';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';

/** The theme's outlined button, as wide as its parent. */
export function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme<AppTheme>();
  return (
    <ObrelButton
      onPressed={onPress}
      style={{
        ...theme.components.outlinedButton,
        backgroundColor: 'transparent',
        style: styles.fullWidth,
      }}
    >
      {label}
    </ObrelButton>
  );
}

const styles = StyleSheet.create({ fullWidth: { alignSelf: 'stretch', elevation: 0 } });
