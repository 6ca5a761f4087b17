import {
  imagePickerProvider,
  type ImagePicker,
  NotAPictureError,
} from '../../platform/image_picker';
import { provider, type Ref } from '../../platform/state';
import type { UploadFile } from './file_part';

/** The picture is larger than the service accepts (1 MiB). */
export class MediaSizeException extends Error {
  override name = 'MediaSizeException';

  constructor() {
    super('MediaSizeException');
  }

  override toString(): string {
    return 'MediaSizeException';
  }
}

/** The chosen file is no picture; nothing is uploaded. */
export class NotAnImageException extends Error {
  override name = 'NotAnImageException';

  constructor() {
    super('NotAnImageException');
  }
}

const MEBIBYTE = 1_048_576;

/** Picks the picture for a custom home background from the gallery. */
export class ImageickerService {
  private picker: ImagePicker | undefined;

  constructor(private readonly ref: Ref) {}

  private get imagePicker(): ImagePicker {
    this.picker ??= this.ref.read(imagePickerProvider);
    return this.picker;
  }

  /**
   * The picked file, or null when the user cancels or picking fails. A picture over 1 MiB is
   * refused before any upload starts, with `MediaSizeException`; a file that is no picture,
   * with `NotAnImageException`.
   */
  async pickImage(): Promise<UploadFile | null> {
    let size: number;
    let picked: Awaited<ReturnType<ImagePicker['pickFromGallery']>>;
    try {
      picked = await this.imagePicker.pickFromGallery();
      if (!picked) return null;
      size = (await this.imagePicker.length(picked)) / MEBIBYTE;
      console.log(`Picked image size: ${size} MB`);
    } catch (error) {
      if (error instanceof NotAPictureError) throw new NotAnImageException();
      // Gallery access refused, the picker failed, the length unreadable: nothing picked.
      console.log(String(error));
      return null;
    }
    if (size > 1.0) throw new MediaSizeException();
    return picked.file ? { path: picked.uri, blob: picked.file } : { path: picked.uri };
  }
}

export const filePickerServiceProvider = provider((ref) => new ImageickerService(ref), {
  name: 'filePickerServiceProvider',
  autoDispose: true,
});
