import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Glyph } from '../../../../core/widgets/glyph';
import { useWatch } from '../../../../platform/state';
import { isLocaleArProvider } from '../../notifiers/locale_notifiers';
import { ACCENT, GREY, type AppTheme } from '../../notifiers/theme_notifiers';

/** One entry of the settings list: its icon in an accent box, its title and a forward arrow. */
export function SettingsItem({
  title,
  icon,
  iconColor,
  hasDivider,
  onTap,
}: {
  title: string;
  icon: ImageSourcePropType;
  iconColor?: string;
  hasDivider: boolean;
  onTap: () => void;
}) {
  const theme = useTheme<AppTheme>();
  const isAr = useWatch(isLocaleArProvider);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onTap}
        style={styles.row}
      >
        <View style={styles.iconBox}>
          <Image
            source={icon}
            style={[styles.icon, iconColor ? { tintColor: iconColor } : null]}
            resizeMode="contain"
          />
        </View>
        <Text style={[theme.textTheme.bodyMedium, styles.title]}>{title}</Text>
        {/* Forward is to the left in Arabic. */}
        <Glyph name={isAr ? 'chevron-left' : 'chevron-right'} size={24} color={GREY} />
      </Pressable>
      {hasDivider ? <View style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  // The accent at 10 %.
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: `${ACCENT}1A`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  title: { flex: 1, fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GREY },
});
