// Browsers have no pull-to-refresh of their own for a scrolled element, so the web build
// gets a small one: dragging the list down from its top by PULL_DISTANCE refreshes it.
import React, { useEffect, useRef, useState } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppLocalizations } from '../../../generated/l10n/app_localizations';

/**
 * Both the threshold of a refresh and the cap of the indicator's travel: a drag of 40 draws it 20
 * down at half opacity, while a drag of 200 looks the same as one of 80, 40 down and opaque.
 */
const PULL_DISTANCE = 80;

export function PullToRefreshControl({ onRefresh, style, children }: RefreshControlProps) {
  const t = useAppLocalizations();
  const host = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  // The listeners below are attached once, on mount, and would keep calling the first onRefresh;
  // through this ref, renewed after each render, they reach the latest one.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    // Kept in the effect rather than in state, so that the release reads the last distance without
    // waiting for a render; the state only draws the indicator. A null startY means that no pull
    // is being followed.
    let startY: number | null = null;
    let distance = 0;
    const scroller = () => element.firstElementChild as HTMLElement | null;
    const down = (event: PointerEvent) => {
      // The host's first child is taken for the scrolled element; without one the list counts as
      // being at its top.
      startY = (scroller()?.scrollTop ?? 0) <= 0 ? event.clientY : null;
      distance = 0;
    };
    const move = (event: PointerEvent) => {
      if (startY == null) return;
      // Moving back up shortens the pull: a drag to 90 that returns to 50 before the release does
      // not refresh.
      distance = Math.max(0, event.clientY - startY);
      setPulled(Math.min(distance, PULL_DISTANCE));
    };
    const up = () => {
      if (startY != null && distance >= PULL_DISTANCE) refresh.current?.();
      startY = null;
      distance = 0;
      setPulled(0);
    };
    // A mouse drag would select the texts it passes over.
    const noSelection = (event: Event) => {
      if (startY != null) event.preventDefault();
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('selectstart', noSelection);
    element.addEventListener('pointermove', move);
    // On the window, because a release outside the element must end the pull too; otherwise startY
    // would stay set and later moves would go on pulling.
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('selectstart', noSelection);
      element.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, []);

  return (
    <View ref={host} style={style}>
      {children}
      {pulled > 0 ? (
        <View
          testID="pull-to-refresh-indicator"
          pointerEvents="none"
          style={[styles.indicator, { top: pulled / 2, opacity: pulled / PULL_DISTANCE }]}
        >
          <ActivityIndicator
            size={20}
            animating={pulled >= PULL_DISTANCE}
            accessibilityLabel={t.a11yLoading}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  },
});
