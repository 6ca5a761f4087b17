import { Platform, type ViewProps } from 'react-native';

/**
 * While `hidden`, a subtree is out of reach of screen readers and of the keyboard: covered by
 * what opened over it, or a copy that only shows where something is. The web makes it inert,
 * so Tab skips its controls too.
 */
export function outOfReach(hidden = true): ViewProps {
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    ...(Platform.OS === 'web' ? ({ inert: hidden } as ViewProps) : null),
  };
}
