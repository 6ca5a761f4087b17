import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

const TEXTURE = require('../../../assets/png/onboarding_texture.png');

/** The decoration of the registration steps: the texture in the bottom-left corner. */
export function RegisterStepsTexture() {
  const { width } = useWindowDimensions();
  return (
    <View testID="register-steps-texture" pointerEvents="none" style={[styles.box, { width }]}>
      {/* Left in both directions: the picture is not mirrored. */}
      <Image source={TEXTURE} style={styles.texture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 200 },
  texture: { position: 'absolute', left: 0, bottom: 0 },
});
