import { downloadUrl } from '../temp_files/download';
import type { ShareSheet } from './share_sheet';

// The browser's own share sheet where it takes files (phones); a download elsewhere.
export const shareSheet: ShareSheet = {
  async shareFile(uri, { mimeType, fileName }) {
    const share = navigator.share?.bind(navigator);
    if (share && navigator.canShare) {
      const blob = await (await fetch(uri)).blob();
      const file = new File([blob], fileName, { type: mimeType });
      if (navigator.canShare({ files: [file] })) {
        await share({ files: [file] });
        return;
      }
    }
    downloadUrl(uri, fileName);
  },
};
