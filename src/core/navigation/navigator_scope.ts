import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { View } from 'react-native';

import type { BottomControls } from './bottom_controls';
import type { OutsideTaps, TapWatcher } from './outside_taps';
import type { RouteStack } from './route_stack';
import { isInside } from './tap_shield';
import type { SnackbarMessenger } from './snackbar_messenger';

/** What a screen reaches through its place in the tree: the app's navigator and its bars. */
export interface NavigatorHandle {
  readonly stack: RouteStack;
  readonly messenger: SnackbarMessenger;
  readonly outsideTaps: OutsideTaps;
  readonly bottomControls: BottomControls;
}

export const NavigatorScope = createContext<NavigatorHandle | null>(null);

/** The key of the route an element is drawn in. */
export const RouteKeyScope = createContext<string | null>(null);

export function useNavigatorHandle(): NavigatorHandle {
  const handle = useContext(NavigatorScope);
  if (!handle) throw new Error('No navigator above this screen');
  return handle;
}

/** The latest `callback`, for effects that must not start over when it changes. */
function useLatest<T>(callback: T): { readonly current: T } {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return latest;
}

/**
 * While `open`, the back action closes this element (by calling `onClose`) before its route;
 * when `dismissible` (a tap outside closes it), Escape does too.
 */
export function useLocalHistoryEntry(
  open: boolean,
  onClose: () => void,
  { dismissible = true }: { dismissible?: boolean } = {},
): void {
  const handle = useContext(NavigatorScope);
  const routeKey = useContext(RouteKeyScope);
  const close = useLatest(onClose);
  useEffect(() => {
    if (!open || !handle || routeKey === null) return;
    return handle.stack.addLocalEntry(routeKey, {
      dismissible,
      onRemove: () => close.current(),
    });
  }, [open, handle, routeKey, dismissible, close]);
}

/**
 * While `open`, a touch that starts outside the element given the returned props calls
 * `onOutside` and reaches nothing else.
 */
export function useTapOutside(open: boolean, onOutside: () => void) {
  const handle = useContext(NavigatorScope);
  const latest = useLatest(onOutside);
  const ref = useRef<View>(null);
  const watcher = useMemo<TapWatcher>(
    () => ({
      contains: (probe) => isInside(ref.current, probe),
      onOutside: () => latest.current(),
    }),
    [latest],
  );
  useEffect(() => {
    if (!open || !handle) return;
    return handle.outsideTaps.watch(watcher);
  }, [open, handle, watcher]);
  return { ref };
}

/**
 * Marks the element given the returned props as its route's bottom controls: while that route
 * is on top, the bars rise above it.
 */
export function useBottomControls() {
  const handle = useContext(NavigatorScope);
  const routeKey = useContext(RouteKeyScope);
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!handle || routeKey === null) return;
    return handle.bottomControls.add(routeKey, ref);
  }, [handle, routeKey]);
  return { ref };
}
