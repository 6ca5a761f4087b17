import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { Glyph } from '../../../../core/widgets/glyph';
import { MIN_TOUCH, touchArea } from '../../../../core/widgets/touch_area';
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
      hitSlop={area.hitSlop}
      style={styles.button}
    >
      {area.extension}
      {/* The arrow points back in the reading direction. */}
      <Glyph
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

// A line of text with 8 above and below it, about 36 high, at the top of a bar of 60: it grows
// downwards.
const area = touchArea(MIN_TOUCH, 36, { top: 0 });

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
