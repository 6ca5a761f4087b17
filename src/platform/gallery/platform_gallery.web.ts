import { downloadBlob } from '../temp_files/download';
import { type Gallery, GallerySaveFailure } from './gallery';

// A browser has no photo gallery: the picture is downloaded instead.
export const gallery: Gallery = {
  async savePng(bytes, name) {
    try {
      downloadBlob(new Blob([bytes as BlobPart], { type: 'image/png' }), `${name}.png`);
    } catch (error) {
      throw new GallerySaveFailure('unexpected', String(error));
    }
  },
};
