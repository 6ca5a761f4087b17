import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useWatch } from '../../../../platform/state';
import { isLocaleArProvider } from '../../../settings/notifiers/locale_notifiers';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';

/** A text button with a back arrow and the title ("Back" when none); it closes the screen. */
export function BackForwordButton({ title }: { title?: string | null }) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const isAr = useWatch(isLocaleArProvider);
  const context = useContextExtensions();
  const button = theme.components.textButton;
  const text = title ?? t.back;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => context.pop()}
      style={styles.button}
    >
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
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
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
