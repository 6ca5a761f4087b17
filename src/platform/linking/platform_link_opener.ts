import { openURL } from 'expo-linking';

import type { LinkOpener } from './link_opener';

// `openURL` rejects when no installed app takes the link; asking `canOpenURL` first would need
// every scheme declared for Android's package visibility, so the attempt itself is the answer.
export const linkOpener: LinkOpener = {
  async openUrl(url) {
    try {
      await openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
