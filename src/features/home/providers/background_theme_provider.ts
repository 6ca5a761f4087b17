import { stateProvider } from '../../../platform/state';
import { BackgroundsType } from '../data/models/background_model';

/**
 * The kind of backgrounds the backgrounds sheet lists. The sheet's kind buttons set it, and
 * every home load and applied background sets it to dark or light by that background.
 */
export const backgroundThemeProvider = stateProvider<BackgroundsType>(() => BackgroundsType.dark, {
  name: 'backgroundThemeProvider',
});
