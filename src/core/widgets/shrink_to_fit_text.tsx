// Text that fills the box it is given and shrinks in 1-point steps until it fits, down to a
// smallest size. Measured, because `adjustsFontSizeToFit` does nothing in a browser and shrinks
// multi-line text on a phone only with a line limit.
import React, { useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

type Box = { width: number; height: number };

export function ShrinkToFitText({
  children,
  style,
  minFontSize = 12,
  centred = false,
  testID,
}: {
  children: string;
  /** Its font size is the largest one tried. */
  style?: StyleProp<TextStyle>;
  minFontSize?: number;
  /** The fitted text stands in the middle of the box's height instead of at its top. */
  centred?: boolean;
  testID?: string;
}) {
  const [box, setBox] = useState<Box | null>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  const maxFontSize = Math.max(minFontSize, Math.floor(flat.fontSize ?? 14));
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width <= 0 || layout.height <= 0) return;
    if (box?.width === layout.width && box.height === layout.height) return;
    setBox({ width: layout.width, height: layout.height });
  };
  return (
    <View testID={testID} style={styles.box} onLayout={onLayout}>
      {box ? (
        <Fitting
          // A new box or text starts the search again.
          key={`${box.width}x${box.height}:${maxFontSize}:${children}`}
          box={box}
          style={style}
          min={minFontSize}
          max={maxFontSize}
          text={children}
          centred={centred}
          testID={testID && `${testID}-text`}
        />
      ) : (
        <Text style={[style, styles.text]} testID={testID && `${testID}-text`}>
          {children}
        </Text>
      )}
    </View>
  );
}

type Search = { lo: number; hi: number; trial: number; settledHeight?: number };

/**
 * Finds the largest whole size that fits by bisection (the same size as stepping down one point
 * at a time, in a handful of layouts), then shows the text at it. Hidden while it searches.
 */
function Fitting({
  box,
  style,
  min,
  max,
  text,
  centred,
  testID,
}: {
  box: Box;
  style?: StyleProp<TextStyle>;
  min: number;
  max: number;
  text: string;
  centred: boolean;
  testID?: string;
}) {
  const first: Search = { lo: min, hi: max, trial: max };
  const [search, setSearch] = useState<Search>(first);
  const done = search.lo >= search.hi && search.trial === search.lo;
  const lineHeight = StyleSheet.flatten(style)?.lineHeight;

  const measuring = search.trial;
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setSearch((current) => {
      // A late report of a size already judged.
      if (current.trial !== measuring) return current;
      const { lo, hi, trial, settledHeight } = current;
      if (lo >= hi && trial === lo) {
        // Shown: a later change of height (a font that arrived) asks for a new search.
        if (settledHeight === undefined) return { ...current, settledHeight: layout.height };
        return layout.height === settledHeight ? current : first;
      }
      const fits = layout.height <= box.height;
      const next = fits ? { lo: trial, hi } : { lo, hi: trial - 1 };
      if (next.lo >= next.hi) {
        const settled = next.lo === trial ? layout.height : undefined;
        return { lo: next.lo, hi: next.lo, trial: next.lo, settledHeight: settled };
      }
      return { ...next, trial: Math.ceil((next.lo + next.hi) / 2) };
    });
  };

  return (
    <Text
      // A fresh element per size, so that every size reports its layout.
      key={search.trial}
      testID={testID}
      onLayout={onLayout}
      style={[
        style,
        styles.text,
        styles.measured,
        {
          fontSize: search.trial,
          ...(lineHeight ? { lineHeight: (lineHeight * search.trial) / max } : null),
        },
        done ? null : styles.hidden,
        done && centred && search.settledHeight !== undefined
          ? { top: Math.max(0, (box.height - search.settledHeight) / 2) }
          : null,
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  text: { width: '100%' },
  // Laid out at its own height within the box's width, so the height says whether it fits.
  measured: { position: 'absolute', top: 0, start: 0, end: 0 },
  hidden: { opacity: 0 },
});
