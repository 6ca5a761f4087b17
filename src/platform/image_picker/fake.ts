import type { ImagePicker, PickedImage } from './image_picker';

/** What the next pick does: choose a file of that many bytes, cancel, or fail. */
export type FakePick = { bytes: number; uri?: string } | 'cancel' | Error;

export interface FakeImagePicker extends ImagePicker {
  /** Answers of the coming picks, first first; a pick with none left cancels. */
  readonly next: FakePick[];
  readonly picks: number;
}

export function createFakeImagePicker(...answers: FakePick[]): FakeImagePicker {
  const sizes = new Map<string, number>();
  let picks = 0;
  return {
    next: answers,
    get picks() {
      return picks;
    },
    async pickFromGallery(): Promise<PickedImage | null> {
      picks++;
      const answer = answers.shift() ?? 'cancel';
      if (answer === 'cancel') return null;
      if (answer instanceof Error) throw answer;
      const uri = answer.uri ?? `file:///gallery/picture-${picks}.jpg`;
      sizes.set(uri, answer.bytes);
      return { uri };
    },
    async length(image) {
      const size = sizes.get(image.uri);
      if (size === undefined) throw new Error(`No such file: ${image.uri}`);
      return size;
    },
  };
}
