import { launchImageLibraryAsync } from 'expo-image-picker';

import { type ImagePicker, NotAPictureError } from './image_picker';

// The browser's file chooser stands in for the gallery; the chosen File comes with the result.
export const imagePicker: ImagePicker = {
  async pickFromGallery() {
    let result: Awaited<ReturnType<typeof launchImageLibraryAsync>>;
    try {
      result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    } catch (error) {
      // The chooser's "All files" lets any file through; the library then refuses it.
      if (String(error).includes('Unsupported file type'))
        throw new NotAPictureError(String(error));
      throw error;
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset && asset.type !== 'image')
      throw new NotAPictureError(`Not a picture: ${asset.mimeType}`);
    return asset ? { uri: asset.uri, file: asset.file } : null;
  },
  async length(image) {
    const file = image.file ?? (await (await fetch(image.uri)).blob());
    return file.size;
  },
};
