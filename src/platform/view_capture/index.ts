/*
 * Publishes the platform's view capture through a provider, so that a container can override it
 * with another.
 */
import { provider } from '../state';
import { viewCapture } from './platform_view_capture';
import type { ViewCapture } from './view_capture';

export type { PixelSize, ViewCapture } from './view_capture';
export { viewCapture };

export const viewCaptureProvider = provider<ViewCapture>(() => viewCapture, {
  name: 'viewCaptureProvider',
});
