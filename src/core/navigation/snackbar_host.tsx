/*
 * Draws the messenger's current bar above the routes and keeps it clear of the top route's bottom
 * controls. Two subscriptions feed it, the bar and the top route's key. When either changes, a
 * layout effect measures the clearance into `raise`, and the render places the bar 10 above the
 * larger of that and the safe-area inset.
 */
import React, { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../kit/kit_root';
import { Glyph } from '../widgets/glyph';
import type { BottomControls } from './bottom_controls';
import type { RouteStack } from './route_stack';
import type { SnackbarMessenger } from './snackbar_messenger';

// A route that has just come in may still be moving: it is measured again once it stands.
const SETTLED_MS = 350;

export function SnackbarHost({
  messenger,
  stack,
  bottomControls,
}: {
  messenger: SnackbarMessenger;
  stack: RouteStack;
  bottomControls: BottomControls;
}) {
  const bar = useSyncExternalStore(
    (onChange) => messenger.subscribe(onChange),
    () => messenger.current,
  );
  const top = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.top?.key,
  );
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { fonts } = useTheme();
  // Above the top route's bottom controls, as a floating bar rises above a bottom bar.
  const [raise, setRaise] = useState(0);
  // A layout effect, so the first measurement is applied before the bar is painted; a passive
  // effect could let it appear at the old height and then jump.
  useLayoutEffect(() => {
    // With no bar nothing is measured or subscribed, and `raise` keeps its last value until the
    // next bar measures anew.
    if (!bar) return;
    const measure = () => setRaise(bottomControls.clearance(top, height));
    measure();
    const again = setTimeout(measure, SETTLED_MS);
    const stop = bottomControls.subscribe(measure);
    return () => {
      // Without this, a late measurement made for the former top route could overwrite the new
      // one's clearance.
      clearTimeout(again);
      stop();
    };
  }, [bar, top, height, bottomControls]);
  // Has to come after the hooks, since React needs them called in the same order on each render.
  if (!bar) return null;
  return (
    <View
      pointerEvents="box-none"
      testID="outcome-bar-area"
      style={[styles.area, { bottom: Math.max(insets.bottom, raise) + 10 }]}
    >
      <View
        key={bar.key}
        testID={`snackbar-${bar.icon}`}
        accessible
        accessibilityRole="alert"
        aria-live="polite"
        style={[styles.bar, { backgroundColor: bar.backgroundColor }]}
      >
        <Text style={[fonts.labelMedium, styles.message]}>{bar.message}</Text>
        <View style={styles.icon}>
          <Glyph name={bar.icon === 'success' ? 'check-circle' : 'info'} size={20} color="white" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', start: 15, end: 15 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  message: { flex: 10, fontSize: 12, lineHeight: 16, color: 'white' },
  icon: { flex: 1, alignItems: 'flex-end' },
});
