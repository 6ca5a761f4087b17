import { Image, type ImageSource } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { transparentColorProvider } from '../../../../core/providers/transparent_color_provider';
import { toCssColor } from '../../../../core/utils/helpers';
import { useRead } from '../../../../platform/state';

/** A white icon on the translucent home colour; used over backgrounds. */
export function TransparentBackgroundIcon({
  icon,
  onTap,
  label,
  testID,
}: {
  icon: ImageSource | number;
  onTap: () => void;
  label?: string;
  testID?: string;
}) {
  const fill = useRead(transparentColorProvider);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.box, { backgroundColor: toCssColor(fill) }]}
    >
      <Image source={icon} style={styles.icon} tintColor="#FFFFFF" contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 7, padding: 10, alignSelf: 'flex-start' },
  icon: { width: 30, height: 30 },
});
