import { stateProvider } from '../../../platform/state';

/**
 * The colour (32-bit ARGB) the user picked for the home texts; while null they are white on
 * a dark background and black on a light one.
 */
export const pickedColorProvider = stateProvider<number | null>(() => null, {
  name: 'pickedColorProvider',
});
