/*
 * Gathers the gallery's types, failure helpers and platform implementation, and offers that
 * implementation through a provider.
 */
import { provider } from '../state';
import type { Gallery } from './gallery';
import { gallery } from './platform_gallery';

export {
  type Gallery,
  type GalleryFailureKind,
  galleryFailureKindOf,
  GallerySaveFailure,
} from './gallery';
export { gallery };

export const galleryProvider = provider<Gallery>(() => gallery, { name: 'galleryProvider' });
