// Browsers: no file system to keep pictures in, so the address itself is drawn and the
// browser's own HTTP cache keeps it. Only http(s) addresses pass, as on phones.
import { checkImageAddress, type ImageCache, type ImageCacheOptions } from './image_cache';

export const createImageCache = (_options: ImageCacheOptions): ImageCache => ({
  async get(url) {
    checkImageAddress(url);
    return url;
  },
});
