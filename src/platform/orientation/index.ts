/*
 * Offers the platform's portrait lock through a provider and as a plain function; the function
 * calls the platform object directly, bypassing the provider.
 */
import { provider } from '../state';
import type { Orientation } from './orientation';
import { orientation } from './platform_orientation';

export type { Orientation } from './orientation';
export { orientation };

export const lockPortraitUp = (): Promise<void> => orientation.lockPortraitUp();

export const orientationProvider = provider<Orientation>(() => orientation, {
  name: 'orientationProvider',
});
