import { provider } from '../state';
import type { ImageCache } from './image_cache';
import { imageCache } from './platform_image_cache';

export {
  cacheStoreName,
  type ImageCache,
  ImageCacheFailure,
  STALE_AFTER_SECONDS,
} from './image_cache';
export { imageCache };

/** Where every network image of the app comes from; tests put a fake in its place. */
export const imageCacheProvider = provider<ImageCache>(() => imageCache, {
  name: 'imageCacheProvider',
});
