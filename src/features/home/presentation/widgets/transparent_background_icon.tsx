import type { ImageSource } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { transparentColorProvider } from '../../../../core/providers/transparent_color_provider';
import { toCssColor } from '../../../../core/utils/helpers';
import { Picture } from '../../../../core/widgets/picture';
import { toggleProps } from '../../../../core/widgets/toggle_props';
import { useRead } from '../../../../platform/state';

type Action =
  | {
      onTap: () => void;
      /** The button's name for screen readers; it shows no text. */
      label: string;
      /** A button that stays on or off (the favourite), read out with its state. */
      pressed?: boolean;
    }
  // A copy that only shows where the button is (the walkthrough's).
  | { onTap?: undefined; label?: undefined; pressed?: undefined };

/** A white icon on the translucent home colour; used over backgrounds. */
export function TransparentBackgroundIcon({
  icon,
  onTap,
  label,
  pressed,
  testID,
}: { icon: ImageSource | number; testID?: string } & Action) {
  const fill = useRead(transparentColorProvider);
  const box = [styles.box, { backgroundColor: toCssColor(fill) }];
  const picture = (
    <Picture alt="" source={icon} style={styles.icon} tintColor="#FFFFFF" contentFit="contain" />
  );
  if (!onTap) {
    return (
      <View testID={testID} style={box}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={label}
      {...toggleProps(pressed)}
      onPress={onTap}
      style={box}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 7, padding: 10, alignSelf: 'flex-start' },
  icon: { width: 30, height: 30 },
});
