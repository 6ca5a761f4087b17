import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './view_capture';

// One implementation for phones and browsers: the library draws a native view on a phone
// and the view's DOM element in a browser.
export const viewCapture: ViewCapture = {
  async capturePng(view, { width, height }) {
    const base64 = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'base64',
      width,
      height,
    });
    return bytesOfBase64(base64);
  },
};

export function bytesOfBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
