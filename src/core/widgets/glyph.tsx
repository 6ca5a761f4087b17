// Icon glyphs of the toolkit. Each stands beside its label or inside a control that has a name
// of its own, so screen readers skip the glyph (on the web it would be read as a private
// character, or as a picture without a name).
// eslint-disable-next-line no-restricted-imports -- the one place that wraps them
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps them
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { PaperProvider } from '../kit/kit_root';

// Inside a control the phone reads the control's name, not its glyph; beside a text it skips
// an element that is not important.
const HIDDEN =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ importantForAccessibility: 'no' } as const);

export type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

export function Glyph(props: React.ComponentProps<typeof MaterialIcons>) {
  return <MaterialIcons {...props} {...HIDDEN} />;
}

export type Settings = NonNullable<React.ComponentProps<typeof PaperProvider>['settings']>;
type KitIconProps = Parameters<NonNullable<Settings['icon']>>[0];

/** The kit's named icons (its icon buttons), drawn as the kit draws them, hidden as above. */
export function KitGlyph({ name, color, size, direction, allowFontScaling, testID }: KitIconProps) {
  return (
    <MaterialCommunityIcons
      {...HIDDEN}
      name={name}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      pointerEvents="none"
      selectable={false}
      style={[
        { transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size },
        styles.icon,
      ]}
    />
  );
}

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
