import React from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { useWatch } from '../../../../platform/state';
import { isLocaleArProvider } from '../../../settings/notifiers/locale_notifiers';

/** The thin line beside a selected entry of the tab bars. */
export function Divider({ color }: { color: string }) {
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

/** `#RRGGBB` at an opacity. */
export function withAlpha(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/**
 * The keyboard in a tab bar, as in any tab list: Tab stops at the selected entry only (each
 * entry is focusable while selected), and the arrow keys choose the next or previous entry in
 * the reading direction (Home and End the first and last), taking the focus with them. The
 * props go on the bar, which hears the keys of its entries.
 */
export function useTabListKeys<T>(
  entries: readonly T[],
  selected: T,
  select: (entry: T) => void,
): ViewProps | null {
  const isAr = useWatch(isLocaleArProvider);
  if (Platform.OS !== 'web') return null;
  const onKeyDown = (event: { key: string; preventDefault(): void; currentTarget: unknown }) => {
    const at = entries.indexOf(selected);
    const last = entries.length - 1;
    const next = isAr ? 'ArrowLeft' : 'ArrowRight';
    const previous = isAr ? 'ArrowRight' : 'ArrowLeft';
    const to: Record<string, number> = {
      [next]: at === last ? 0 : at + 1,
      [previous]: at === 0 ? last : at - 1,
      Home: 0,
      End: last,
    };
    if (!(event.key in to)) return;
    event.preventDefault();
    select(entries[to[event.key]!]!);
    const tabs = (event.currentTarget as HTMLElement).querySelectorAll<HTMLElement>('[role="tab"]');
    tabs[to[event.key]!]?.focus();
  };
  return { onKeyDown } as ViewProps;
}

const styles = StyleSheet.create({ divider: { width: 1, alignSelf: 'stretch' } });
