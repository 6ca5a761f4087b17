/*
 * Lays out a themed row that keeps no state of its own: kind, title and count come in as props,
 * and a press hands the same kind and title on to `FavoritesListView`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { Glyph } from '../../../../core/widgets/glyph';
import { Picture } from '../../../../core/widgets/picture';
import { useWatch } from '../../../../platform/state';
import type { HomeTabs } from '../../../home/providers/tabs_provider';
import { isLocaleArProvider } from '../../../settings/notifiers/locale_notifiers';
import { ACCENT, type AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { Screens } from '../../../../core/navigation/screens';

/**
 * The path must stay a literal, since the bundler resolves `require` at build time.
 */
const HEART = require('../../../../../assets/png/favorite_linear_icon.png');

/** One kind on the favourites screen: its title and count; a tap opens its list. */
export function FavoriteItem({
  total,
  title,
  kind,
}: {
  /**
   * The service's total for the kind, which can be larger than the number of favourites loaded so
   * far.
   */
  total: number;
  title: string;
  kind: HomeTabs;
}) {
  const theme = useTheme<AppTheme>();
  const context = useContextExtensions();
  // Watched, not read once, so the arrow turns when the language changes.
  const isAr = useWatch(isLocaleArProvider);
  // May be undefined; the texts then use the platform's default colour.
  const color = theme.textTheme.bodyMedium.color as string | undefined;
  return (
    <Pressable
      testID={`favorite-item-${kind.name}`}
      // Named by what it shows: the kind, then how many.
      accessibilityRole="button"
      onPress={() => void context.push(<Screens.FavoritesListView kind={kind} title={title} />)}
      style={styles.row}
    >
      <View style={styles.iconBox}>
        <Picture
          alt=""
          source={HEART}
          style={styles.icon}
          tintColor={ACCENT}
          contentFit="contain"
        />
      </View>
      <Text style={[styles.title, { color }]}>{title}</Text>
      <Text testID={`favorite-total-${kind.name}`} style={[styles.total, { color }]}>
        {String(total)}
      </Text>
      {/* Forward is to the left in Arabic. */}
      <Glyph name={isAr ? 'arrow-back-ios' : 'arrow-forward-ios'} size={19} color={color} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the title pushes count and arrow to the far edge. The icon box appends an alpha
 * byte to `ACCENT` (1A is 26 of 255), which works only while that is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // The accent at 10 %.
  iconBox: { backgroundColor: `${ACCENT}1A`, borderRadius: 8, padding: 6 },
  icon: { width: 25, height: 25 },
  title: { flex: 1, fontSize: 17, fontFamily: 'IBM' },
  total: { fontSize: 15, fontFamily: 'IBM' },
});
