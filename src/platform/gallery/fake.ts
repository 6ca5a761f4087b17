import { type Gallery, type GalleryFailureKind, GallerySaveFailure } from './gallery';

export interface FakeGallery extends Gallery {
  /** The pictures stored, by name, in order. */
  readonly saved: { name: string; bytes: Uint8Array }[];
  /** Makes the coming saves fail: by kind, or with any other error. */
  failWith: GalleryFailureKind | Error | null;
}

export function createFakeGallery(): FakeGallery {
  const fake: FakeGallery = {
    saved: [],
    failWith: null,
    async savePng(bytes, name) {
      const failure = fake.failWith;
      if (failure instanceof Error) throw failure;
      if (failure) throw new GallerySaveFailure(failure, `fake ${failure}`);
      fake.saved.push({ name, bytes });
    },
  };
  return fake;
}
