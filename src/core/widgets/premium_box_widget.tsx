/*
 * Draws a yellow badge with an icon, a label and a lock, and either makes it a button that opens
 * the subscription dialog or leaves it a plain view. Both forms share the same content and test
 * id, so they differ only in how they take a tap. The badge's shape is exported apart from its
 * colour, for other badges to build on.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../../features/settings/notifiers/theme_notifiers';
import { useNavigatorHandle } from '../navigation/navigator_scope';
import { Picture } from './picture';
import { openPremiumSubscriptionDialog } from './show_dialog';

export const PREMIUM_YELLOW = '#FFCA4F';
export const PREMIUM_ICON = require('../../../assets/svg/premium.svg');
const LOCK_ICON = require('../../../assets/svg/lock.svg');

// premium.svg is 24 by 18.5.
const PREMIUM_HEIGHT = 18.5;
const PREMIUM_WIDTH = 24;

/**
 * The badge of a locked item; a tap on it opens the subscription dialog. On a control that
 * opens the dialog itself (`partOfControl`), it is only a picture and a word of that control.
 */
export function PremiumBoxWidget({
  label,
  style,
  partOfControl = false,
}: {
  label: string;
  style?: StyleProp<ViewStyle>;
  partOfControl?: boolean;
}) {
  const theme = useTheme<AppTheme>();
  const navigator = useNavigatorHandle();
  const open = () => openPremiumSubscriptionDialog(navigator);
  // Both pictures have an empty alt, so a screen reader hears the label alone.
  const content = (
    <>
      <Picture alt="" source={PREMIUM_ICON} style={styles.premium} contentFit="contain" />
      <Text style={[theme.textTheme.labelMedium, styles.label]}>{label}</Text>
      <Picture
        alt=""
        source={LOCK_ICON}
        style={styles.lock}
        contentFit="contain"
        tintColor="black"
      />
    </>
  );
  // A plain view takes no press of its own, so the tap goes to the control around it and the
  // dialog is not opened twice.
  if (partOfControl) {
    return (
      <View testID="premium-box" style={[styles.box, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="premium-box"
      accessibilityRole="button"
      onPress={open}
      style={[styles.box, style]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Holds no background: a badge spreads the box and adds its own colour, as the styles below do
 * with PREMIUM_YELLOW.
 */
export const badgeStyles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  premium: { height: PREMIUM_HEIGHT, width: PREMIUM_WIDTH },
});

const styles = StyleSheet.create({
  box: { ...badgeStyles.box, backgroundColor: PREMIUM_YELLOW },
  premium: badgeStyles.premium,
  label: { color: 'black' },
  lock: { width: 20, height: 20 },
});
