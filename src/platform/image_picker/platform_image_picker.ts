/*
 * Lets the user pick one picture from the phone's gallery and measures the chosen file on disk.
 */
import { File } from 'expo-file-system';
import {
  CameraType,
  launchImageLibraryAsync,
  UIImagePickerPreferredAssetRepresentationMode,
} from 'expo-image-picker';

import { type ImagePicker, NotAPictureError } from './image_picker';

export const imagePicker: ImagePicker = {
  async pickFromGallery() {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 1,
      // The stored file, not a JPEG made from it.
      preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Current,
      cameraType: CameraType.back,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    // Refuses only a type that is given and is not 'image', such as 'video'; an asset without a
    // type passes.
    if (asset?.type && asset.type !== 'image')
      throw new NotAPictureError(`Not a picture: ${asset.type}`);
    return asset ? { uri: asset.uri } : null;
  },
  async length(image) {
    // Read from the file itself, not from the picker's result.
    return new File(image.uri).size;
  },
};
