/*
 * Draws a filled button whose look is the theme's raised button with the caller's changes laid
 * over it. The presence of `onPressed` alone decides between the enabled and disabled looks, and
 * also sets the touch handling and the accessibility state. An outer frame carries the colours,
 * border and elevation, and the ripple inside it takes the presses.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import type { AppTheme, ComponentThemes } from '../../features/settings/notifiers/theme_notifiers';

/** What a caller may change of the theme's raised button, and where the button sits. */
export type ObrelButtonStyle = Partial<ComponentThemes['elevatedButton']> & {
  /**
   * Applied last on the outer frame, so it can override the themed background, border and
   * elevation there.
   */
  style?: StyleProp<ViewStyle>;
};

/** The raised button of the app's forms; without `onPressed` it is disabled. */
export function ObrelButton({
  onPressed,
  style,
  children,
}: {
  onPressed?: (() => void) | null;
  style?: ObrelButtonStyle;
  children: React.ReactNode;
}) {
  const theme = useTheme<AppTheme>();
  // Caller values win because they are spread second; fields left out keep the theme's.
  const look = { ...theme.components.elevatedButton, ...style };
  const enabled = !!onPressed;
  // Material's disabled look: the text colour at 12 % behind, at 38 % in front.
  const background = enabled ? look.backgroundColor : withAlpha(theme.colors.onSurface, 0.12);
  const foreground = enabled ? look.foregroundColor : withAlpha(theme.colors.onSurface, 0.38);
  // React Native needs bare text inside a Text, so strings and numbers are wrapped and coloured
  // here; an element passed as a child brings its own colour.
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text style={[look.textStyle, { color: foreground }]}>{children}</Text>
    ) : (
      children
    );
  return (
    <View
      style={[
        styles.frame,
        {
          borderRadius: look.borderRadius,
          backgroundColor: background,
          borderColor: look.borderColor,
          borderWidth: look.borderWidth,
          elevation: enabled ? 2 : 0,
        },
        style?.style,
      ]}
    >
      <TouchableRipple
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPressed ?? undefined}
        rippleColor={withAlpha(foreground, 0.12)}
        style={[styles.touch, { minHeight: look.minHeight }]}
      >
        {content}
      </TouchableRipple>
    </View>
  );
}

/**
 * Appends the opacity as two hex digits: 0.12 * 255 rounds to 31, so #000000 becomes #0000001f.
 * Padding keeps small values at two digits.
 */
function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  // A colour not written as six hex digits comes back unchanged.
  if (!hex) return color;
  return `#${hex[1]}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;
}

/**
 * Clipping keeps the ripple inside the frame's rounded corners.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  touch: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
});
