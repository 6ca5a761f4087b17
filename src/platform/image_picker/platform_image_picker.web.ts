import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './image_picker';

// The browser's file chooser stands in for the gallery; the chosen File comes with the result.
export const imagePicker: ImagePicker = {
  async pickFromGallery() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, file: asset.file } : null;
  },
  async length(image) {
    const file = image.file ?? (await (await fetch(image.uri)).blob());
    return file.size;
  },
};
