import type { PixelSize, ViewCapture } from './view_capture';

/** The eight bytes every PNG file starts with. */
export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export interface FakeViewCapture extends ViewCapture {
  /** The size of every picture taken, in order. */
  readonly taken: PixelSize[];
  /** Makes the coming captures fail; 'never' leaves them unanswered. */
  failWith: Error | 'never' | null;
}

/** Answers each capture with a PNG signature followed by its number. */
export function createFakeViewCapture(): FakeViewCapture {
  const fake: FakeViewCapture = {
    taken: [],
    failWith: null,
    async capturePng(view, size) {
      if (view == null) throw new Error('nothing mounted to capture');
      if (fake.failWith === 'never') return new Promise<Uint8Array>(() => undefined);
      if (fake.failWith) throw fake.failWith;
      fake.taken.push(size);
      return Uint8Array.from([...PNG_SIGNATURE, fake.taken.length]);
    },
  };
  return fake;
}
