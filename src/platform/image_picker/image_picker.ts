/** A picture the user chose: where it is and, in a browser, its bytes. */
export interface PickedImage {
  /** A file path or URI (a blob or data address in a browser). */
  readonly uri: string;
  /** The file itself, where the platform hands it over (browsers). */
  readonly file?: Blob;
}

export interface ImagePicker {
  /**
   * Lets the user choose one picture from the gallery, as stored: full size and quality, no
   * re-compression. Null when the user cancels.
   */
  pickFromGallery(): Promise<PickedImage | null>;
  /** The length of the picked file in bytes, measured on the file itself. */
  length(image: PickedImage): Promise<number>;
}

/** The chosen file is no picture (a video, a document): the platform refused it. */
export class NotAPictureError extends Error {
  override name = 'NotAPictureError';
}
