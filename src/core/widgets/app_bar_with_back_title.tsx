import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { isLocaleArProvider } from '../../features/settings/notifiers/locale_notifiers';
import type { AppTheme } from '../../features/settings/notifiers/theme_notifiers';
import { useAppLocalizations } from '../../generated/l10n/app_localizations';
import { useWatch } from '../../platform/state';
import { useContextExtensions } from '../extensions/context_extensions';

export const APP_BAR_WITH_BACK_TITLE_HEIGHT = 60;

/** An app bar whose title is the back button: an arrow and the text, or "Back" without one. */
export function AppBarWithBackTitle({ backText }: { backText?: string | null }) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const isAr = useWatch(isLocaleArProvider);
  const context = useContextExtensions();
  const button = theme.components.textButton;
  return (
    <View
      accessibilityRole="header"
      style={[styles.bar, { backgroundColor: theme.components.appBar.backgroundColor }]}
    >
      <Pressable accessibilityRole="button" onPress={() => context.pop()} style={styles.button}>
        {/* The arrow points back in the reading direction. */}
        <MaterialIcons
          name="arrow-back"
          size={20}
          color={button.foregroundColor}
          style={isAr ? styles.mirrored : null}
        />
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[button.textStyle, styles.text, { color: button.foregroundColor }]}
        >
          {backText ?? t.back}
        </Text>
      </Pressable>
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
  button: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  text: { flexShrink: 1 },
});
