import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { type Gallery, galleryFailureKindOf, GallerySaveFailure } from './gallery';

export const gallery: Gallery = {
  async savePng(bytes, name) {
    const permission = await requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) {
      throw new GallerySaveFailure('accessDenied', 'Access to the gallery was refused');
    }
    // The gallery copies a file, and names the picture after it.
    const file = new File(Paths.cache, `${name}.png`);
    try {
      file.create({ overwrite: true });
      file.write(bytes);
      await Asset.create(file.uri);
    } catch (error) {
      if (error instanceof GallerySaveFailure) throw error;
      throw new GallerySaveFailure(galleryFailureKindOf(error), String(error));
    } finally {
      try {
        if (file.exists) file.delete();
      } catch {
        // A leftover in the cache folder, which the system empties when it needs room.
      }
    }
  },
};
