// The browser's keyboard focus around what opens over a screen: it moves in when a drawer,
// sheet, dialog or page opens, Tab stays inside a modal one, and when it closes the focus goes
// back to the control that opened it.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FocusScopeProps } from './focus_scope_props';

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

/** What Tab can reach inside `root`, in the order Tab reaches it. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert], [aria-hidden="true"]') &&
      (el.checkVisibility?.({ visibilityProperty: true }) ?? true),
  );
}

// The control last focused anywhere: by the time a scope mounts, the control that opened it may
// already have lost the focus (the page under a new route turns inert in the same commit).
let lastFocused: HTMLElement | null = null;
let watching = false;
function watchFocus() {
  if (watching) return;
  watching = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

const lost = (el: Element | null) =>
  !el || el === document.body || !el.isConnected || el.closest('[inert]') !== null;

export function FocusScope({
  active = true,
  modal = false,
  style,
  children,
  ...rest
}: FocusScopeProps) {
  const ref = useRef<HTMLElement | null>(null);
  const opener = useRef<HTMLElement | null>(null);
  const entered = useRef(false);

  useEffect(() => {
    const node = ref.current;
    if (!node || !active) return;
    watchFocus();
    if (!entered.current) {
      entered.current = true;
      const before = lastFocused ?? (document.activeElement as HTMLElement | null);
      opener.current = before && !node.contains(before) ? before : null;
      // A field that focused itself keeps the focus.
      if (!node.contains(document.activeElement)) {
        (modal ? (tabbables(node)[0] ?? node) : node).focus({ preventScroll: true });
      }
    }
    if (!modal) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented || node.closest('[inert]')) return;
      const list = tabbables(node);
      const at = document.activeElement;
      const first = list[0];
      const last = list[list.length - 1];
      let next: HTMLElement | undefined;
      if (!first) next = node;
      else if (!node.contains(at)) next = event.shiftKey ? last : first;
      else if (event.shiftKey && (at === first || at === node)) next = last;
      else if (!event.shiftKey && at === last) next = first;
      if (!next) return;
      event.preventDefault();
      next.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [active, modal]);

  // Closed: the opener gets the focus back once the screen under it is live again.
  useEffect(
    () => () => {
      const back = opener.current;
      setTimeout(() => {
        if (back && !lost(back) && lost(document.activeElement))
          back.focus({ preventScroll: true });
      }, 0);
    },
    [],
  );

  return (
    <View
      {...rest}
      ref={(view) => {
        ref.current = view as unknown as HTMLElement | null;
      }}
      // Focusable by the scope only, and without a ring around the whole screen.
      tabIndex={-1}
      style={[styles.plain, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ plain: { outlineWidth: 0 } });
