/*
 * Shares a file through expo-sharing, rejecting where sharing is unavailable.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { ShareSheet } from './share_sheet';

export const shareSheet: ShareSheet = {
  async shareFile(uri, { mimeType }) {
    if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
    // iOS goes by `UTI`; only PNG gets one here.
    await shareAsync(uri, { mimeType, UTI: mimeType === 'image/png' ? 'public.png' : undefined });
  },
};
