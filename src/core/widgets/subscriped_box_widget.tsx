/*
 * Draws the badge as a picture, a translated label and a check icon in one row of its own press
 * area. Box and picture styles come from the premium badge, so a change to those shared styles
 * shows here too.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, Text, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../../features/settings/notifiers/theme_notifiers';
import { useAppLocalizations } from '../../generated/l10n/app_localizations';
import { Glyph } from './glyph';
import { Picture } from './picture';
import { badgeStyles, PREMIUM_ICON } from './premium_box_widget';

export const SUBSCRIBED_GREEN = '#2FD976';

/**
 * A Pressable with a press handler claims the touch, so even this empty one keeps the press from a
 * pressable around the badge.
 */
const ignore = () => undefined;

/** The badge of a VIP item the user may open. It takes taps, so they do not reach the item. */
export function SubscribedBoxWidget({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  return (
    <Pressable testID="subscribed-box" onPress={ignore} style={[styles.box, style]}>
      <Picture alt="" source={PREMIUM_ICON} style={badgeStyles.premium} contentFit="contain" />
      <Text style={[theme.textTheme.labelMedium, styles.label]}>{t.subscribed}</Text>
      <Glyph name="check-circle" size={20} color="black" />
    </Pressable>
  );
}

/**
 * The fill stands after the spread, so the green wins over a background that the shared box style
 * may bring.
 */
const styles = StyleSheet.create({
  box: { ...badgeStyles.box, backgroundColor: SUBSCRIBED_GREEN },
  label: { color: 'black' },
});
