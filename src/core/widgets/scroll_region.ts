import type { ScrollViewProps } from 'react-native';

/**
 * A scrolled area that holds no control of its own (pages of messages, a strip of chips): the
 * keyboard can then reach it and move it with the arrow keys, and a screen reader names it.
 */
export function scrollRegion(label: string): ScrollViewProps {
  return { focusable: true, role: 'region', accessibilityLabel: label };
}
