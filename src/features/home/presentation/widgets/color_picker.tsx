// A small HSV colour picker: a saturation and value area, hue and opacity sliders, and the
// colour's values shown as RGB, HSV or HSL. Colours are 32-bit ARGB numbers.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { toCssColor } from '../../../../core/utils/helpers';
import { ibm } from '../../../settings/notifiers/app_fonts';

/**
 * h is in degrees from 0 to 360, and s, v and a are fractions from 0 to 1. The hue slider can
 * yield exactly 360 at its right end, which hsvaToArgb turns into the same red as 0.
 */
type Hsva = { h: number; s: number; v: number; a: number };

/**
 * The unsigned shift keeps the alpha byte positive even when the top bit is set. For 0xFFFF8000
 * the channels are 1, 0.502 and 0, which gives a hue of about 30, full saturation and full value.
 */
export function argbToHsva(argb: number): Hsva {
  const a = ((argb >>> 24) & 255) / 255;
  const r = ((argb >>> 16) & 255) / 255;
  const g = ((argb >>> 8) & 255) / 255;
  const b = (argb & 255) / 255;
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  let h = 0;
  if (d > 0) {
    // With red as the maximum and more blue than green this is negative: 0xFFFF0080 gives about
    // -30, which the return line wraps to 330. A grey has d = 0 and keeps hue 0, which avoids a
    // division by zero.
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  return { h: (h + 360) % 360, s: max === 0 ? 0 : d / max, v: max, a };
}

/**
 * Computes each channel with one formula, where n is 5 for red, 3 for green and 1 for blue. For h
 * 120 with s and v at 1, k is 1, 5 and 3, so red and blue lose the full value and green loses
 * nothing: 0, 255, 0.
 */
export function hsvaToArgb({ h, s, v, a }: Hsva): number {
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return Math.round(255 * (v - v * s * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  // An alpha of 128 or more shifted by 24 sets the sign bit, so opaque red would come out as
  // -65536; the final unsigned shift makes it 4294901760, that is 0xFFFF0000.
  return ((Math.round(a * 255) << 24) | (f(5) << 16) | (f(3) << 8) | f(1)) >>> 0;
}

const MODES = ['RGB', 'HSV', 'HSL'] as const;
const clamp = (x: number) => Math.min(1, Math.max(0, x));

function valuesText(mode: (typeof MODES)[number], argb: number, hsva: Hsva): string {
  const alpha = `${Math.round(hsva.a * 100)}%`;
  if (mode === 'RGB') {
    return `${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${alpha}`;
  }
  if (mode === 'HSV') {
    return `${Math.round(hsva.h)}°, ${Math.round(hsva.s * 100)}%, ${Math.round(hsva.v * 100)}%, ${alpha}`;
  }
  const l = hsva.v * (1 - hsva.s / 2);
  // HSL saturation is undefined for black and white, where the divisor would be 0, so it is shown
  // as 0. With v 0.8 and s 0.5, l is 0.6 and sl is 0.2 / 0.4, shown as 50% and 60%.
  const sl = l === 0 || l === 1 ? 0 : (hsva.v - l) / Math.min(l, 1 - l);
  return `${Math.round(hsva.h)}°, ${Math.round(sl * 100)}%, ${Math.round(l * 100)}%, ${alpha}`;
}

export function ColorPicker({
  initial,
  onChanged,
  width = 300,
}: {
  initial: number;
  onChanged: (argb: number) => void;
  width?: number;
}) {
  // The state is kept as HSVA because ARGB cannot hold the hue of a grey or the saturation of
  // black; deriving it back would make the hue jump to red once the knob reaches the bottom. The
  // initial colour is read at mount, so a later change of that prop has no effect.
  const [hsva, setHsva] = useState(() => argbToHsva(initial));
  const [mode, setMode] = useState<(typeof MODES)[number]>('RGB');
  const argb = hsvaToArgb(hsva);
  const change = (next: Partial<Hsva>) => {
    const value = { ...hsva, ...next };
    setHsva(value);
    onChanged(hsvaToArgb(value));
  };
  // The sliders are as wide as the row leaves them, so each is measured, not assumed.
  const [hueWidth, setHueWidth] = useState(0);
  const [alphaWidth, setAlphaWidth] = useState(0);
  // Before the first layout the length is 0, and the result is 0 instead of NaN or Infinity. On a
  // length of 300, position 330 gives 1 and -20 gives 0.
  const fraction = (position: number, length: number) =>
    length > 0 ? clamp(position / length) : 0;
  const measured = (set: (width: number) => void) => (e: LayoutChangeEvent) =>
    set(e.nativeEvent.layout.width);
  // Grant also calls the handler, so a plain tap sets the value. The gradients and the knob take
  // no pointer events, which keeps locationX and locationY relative to the touched area rather
  // than to a child.
  const drag = (handle: (e: GestureResponderEvent) => void) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // A drag that wanders off the slider keeps moving it, clamped at the ends.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      // In a browser a mouse drag would also select the dialog's texts.
      if (Platform.OS === 'web') e.preventDefault();
      handle(e);
    },
    onResponderMove: handle,
  });
  // The area's background is the hue at full strength; the white gradient from the left and the
  // black one towards the bottom turn it into the saturation and value plane.
  const pureHue = toCssColor(hsvaToArgb({ h: hsva.h, s: 1, v: 1, a: 1 }));
  const opaque = toCssColor(hsvaToArgb({ ...hsva, a: 1 }));

  return (
    <View style={{ width, gap: 12 }}>
      <View
        testID="color-picker-area"
        style={{ width, height: width, backgroundColor: pureHue }}
        {...drag(({ nativeEvent: { locationX, locationY } }) =>
          change({ s: fraction(locationX, width), v: 1 - fraction(locationY, width) }),
        )}
      >
        <LinearGradient
          colors={['#FFFFFF', 'rgba(255,255,255,0)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <LinearGradient
          colors={['rgba(0,0,0,0)', '#000000']}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View
          pointerEvents="none"
          style={[styles.knob, { left: hsva.s * width - 8, top: (1 - hsva.v) * width - 8 }]}
        />
      </View>
      <View style={styles.row}>
        <View
          testID="color-picker-swatch"
          style={[styles.swatch, { backgroundColor: toCssColor(argb) }]}
        />
        <View style={{ flex: 1, gap: 10 }}>
          <View
            testID="color-picker-hue"
            style={styles.slider}
            onLayout={measured(setHueWidth)}
            {...drag((e) => change({ h: fraction(e.nativeEvent.locationX, hueWidth) * 360 }))}
          >
            <LinearGradient
              colors={['#FF0000', '#FFFF00', '#00FF00', '#00FFFF', '#0000FF', '#FF00FF', '#FF0000']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[StyleSheet.absoluteFill, styles.rounded]}
              pointerEvents="none"
            />
          </View>
          <View
            testID="color-picker-alpha"
            style={styles.slider}
            onLayout={measured(setAlphaWidth)}
            {...drag((e) => change({ a: fraction(e.nativeEvent.locationX, alphaWidth) }))}
          >
            <LinearGradient
              colors={['rgba(0,0,0,0)', opaque]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[StyleSheet.absoluteFill, styles.rounded]}
              pointerEvents="none"
            />
          </View>
        </View>
      </View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setMode(MODES[(MODES.indexOf(mode) + 1) % MODES.length]!)}
        >
          <Text style={styles.mode}>{mode}</Text>
        </Pressable>
        <Text testID="color-picker-values" style={styles.values}>
          {valuesText(mode, argb, hsva)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The rows are forced left to right because the sliders measure from the left edge; mirrored in
 * Arabic, the thing touched and the value set would disagree.
 */
const styles = StyleSheet.create({
  knob: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, direction: 'ltr' },
  swatch: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#CCCCCC' },
  slider: { height: 16, borderRadius: 8 },
  rounded: { borderRadius: 8 },
  mode: ibm({ fontWeight: 'bold', color: '#8E6BA1', width: 40 }),
  values: ibm({ flex: 1, color: '#000000' }),
});
