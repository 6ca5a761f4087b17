/*
 * Offers the platform's image picker directly and through a named provider, along with the types
 * its callers need.
 */
import { provider } from '../state';
import type { ImagePicker } from './image_picker';
import { imagePicker } from './platform_image_picker';

export { type ImagePicker, NotAPictureError, type PickedImage } from './image_picker';
export { imagePicker };

export const imagePickerProvider = provider<ImagePicker>(() => imagePicker, {
  name: 'imagePickerProvider',
});
