import { createImageCache, type ImageCache } from '../../platform/image_cache';
import { provider } from '../../platform/state';
import { stringHash } from '../utils/string_hash';

/** The name of an address's cache store: its string hash in decimal (negative for half). */
export function cacheStoreName(url: string): string {
  return String(stringHash(url));
}

/** Where every network image of the app comes from; tests put a fake in its place. */
export const imageCacheProvider = provider<ImageCache>(
  () => createImageCache({ storeName: cacheStoreName }),
  { name: 'imageCacheProvider' },
);
