/*
 * Offers the platform's share sheet through a provider, so that it can be overridden.
 */
import { provider } from '../state';
import { shareSheet } from './platform_share_sheet';
import type { ShareSheet } from './share_sheet';

export type { ShareSheet } from './share_sheet';
export { shareSheet };

export const shareSheetProvider = provider<ShareSheet>(() => shareSheet, {
  name: 'shareSheetProvider',
});
