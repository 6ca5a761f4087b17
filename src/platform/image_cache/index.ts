export {
  type ImageCache,
  ImageCacheFailure,
  type ImageCacheOptions,
  STALE_AFTER_SECONDS,
} from './image_cache';
export { createImageCache } from './platform_image_cache';
