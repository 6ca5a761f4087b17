import type { LinkOpener } from './link_opener';

// A new tab; a blocked pop-up gives no window, which counts as a failure. "noopener" in the
// features would make every call return null, so the link is cut off from us afterwards.
export const linkOpener: LinkOpener = {
  async openUrl(url) {
    try {
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  },
};
