import { homeProvider, isDarkTheme } from '../../features/home/providers/home_provider';
import { provider } from '../../platform/state';
import { withOpacity } from '../utils/helpers';

export const TRANSPARENT_WHITE = withOpacity(0xffffffff, 0.3);
export const TRANSPARENT_ACCENT = withOpacity(0xff8e6ba1, 0.3);

/**
 * The translucent fill (32-bit ARGB) of controls drawn over the home background: white before
 * any home data and over a dark background, else the accent; both at 30 % opacity.
 */
export const transparentColorProvider = provider(
  (ref) => {
    const home = ref.watch(homeProvider);
    const document = home.hasValue ? home.value : undefined;
    if (!document || isDarkTheme(document.background)) return TRANSPARENT_WHITE;
    return TRANSPARENT_ACCENT;
  },
  { name: 'transparentColorProvider' },
);
