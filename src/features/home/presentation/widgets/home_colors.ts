import { toCssColor } from '../../../../core/utils/helpers';
import { useWatch } from '../../../../platform/state';
import { homeProvider, isDarkTheme } from '../../providers/home_provider';
import { pickedColorProvider } from '../../providers/picked_color_provider';

export const HOME_ACCENT = '#8E6BA1';

/** Light texts and bars: before any document and over a dark background. */
export function useIsDarkHome(): boolean {
  const home = useWatch(homeProvider);
  return !home.hasValue || isDarkTheme(home.value!.background);
}

/** The colour of the home texts: the picked one, else white on dark and black on light. */
export function useHomeTextColor(): string {
  const picked = useWatch(pickedColorProvider);
  const dark = useIsDarkHome();
  if (picked !== null) return toCssColor(picked);
  return dark ? '#FFFFFF' : '#000000';
}

/** The colour of the tab and sub-tab bars. */
export function useHomeBarColor(): string {
  return useIsDarkHome() ? '#FFFFFF' : HOME_ACCENT;
}
