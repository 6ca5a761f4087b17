import { Platform } from 'react-native';

/**
 * A button that stays on or off (a favourite, repeat): the web reads aria-pressed, the phone
 * a toggle with its state. Without a state, a plain button.
 */
export function toggleProps(pressed?: boolean) {
  if (pressed === undefined) return { accessibilityRole: 'button' as const };
  return Platform.OS === 'web'
    ? { accessibilityRole: 'button' as const, 'aria-pressed': pressed }
    : { accessibilityRole: 'togglebutton' as const, accessibilityState: { checked: pressed } };
}
