/*
 * Draws a fixed-height row of three parts: a back button, a one-line title that takes the spare
 * width, and a slot for actions. Colours and title alignment come from the theme's app bar
 * settings, while the locale decides which way the arrow points. Pressing the arrow calls `pop` on
 * the shared context extensions, so the bar holds no navigation state of its own.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ibmFamily } from '../../features/settings/notifiers/app_fonts';
import { isLocaleArProvider } from '../../features/settings/notifiers/locale_notifiers';
import type { AppTheme } from '../../features/settings/notifiers/theme_notifiers';
import { useAppLocalizations } from '../../generated/l10n/app_localizations';
import { useWatch } from '../../platform/state';
import { useContextExtensions } from '../extensions/context_extensions';

/**
 * Also the width and height of the back button's touch area and the least width of the actions
 * slot, so a change here moves all of them together.
 */
export const OBREL_APP_BAR_HEIGHT = 56;

// The arrow points the Arabic way, to the right; English turns it round.
const BACK_ICON = require('../../../assets/png/back_icon.png');

/** The app bar of inner screens: the back arrow, the bold title and optional actions. */
export function ObrelAppBar({ title, actions }: { title: string; actions?: React.ReactNode[] }) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  // Picks the arrow's direction by language: the picture is used as drawn for Arabic and rotated
  // 180 degrees otherwise.
  const isAr = useWatch(isLocaleArProvider);
  const context = useContextExtensions();
  const bar = theme.components.appBar;
  return (
    <View accessibilityRole="header" style={[styles.bar, { backgroundColor: bar.backgroundColor }]}>
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel={t.back}
        onPress={() => context.pop()}
        style={styles.leading}
      >
        <Image
          testID="app-bar-back-icon"
          source={BACK_ICON}
          style={[styles.backIcon, isAr ? null : styles.turned]}
          resizeMode="contain"
        />
      </Pressable>
      <Text
        numberOfLines={1}
        style={[
          theme.textTheme.titleLarge,
          styles.title,
          { color: bar.foregroundColor, textAlign: bar.centerTitle ? 'center' : 'auto' },
        ]}
      >
        {title}
      </Text>
      <View style={styles.actions}>
        {actions?.map((action, index) => (
          <React.Fragment key={index}>{action}</React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The centring holds only while the actions fit in 56 pixels. With 112 pixels of actions in a
 * 360-pixel bar, the title spans 56 to 248, so its middle is at 152 instead of 180.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: OBREL_APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.3,
    borderBottomColor: 'grey',
  },
  leading: {
    width: OBREL_APP_BAR_HEIGHT,
    height: OBREL_APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 24, height: 24 },
  turned: { transform: [{ rotate: '180deg' }] },
  // Bold has its own face of the family.
  title: { flex: 1, fontWeight: '700', fontFamily: ibmFamily('700') },
  // As wide as the leading button at least, so a centred title stays centred.
  actions: {
    minWidth: OBREL_APP_BAR_HEIGHT,
    height: OBREL_APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
