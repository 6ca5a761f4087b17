/** Why a picture could not be stored in the gallery. */
export type GalleryFailureKind =
  'accessDenied' | 'notEnoughSpace' | 'unsupportedFormat' | 'unexpected';

export class GallerySaveFailure extends Error {
  override name = 'GallerySaveFailure';

  constructor(
    readonly kind: GalleryFailureKind,
    message: string,
  ) {
    super(message);
  }
}

/** The phone's photo gallery. */
export interface Gallery {
  /**
   * Stores PNG bytes as a picture named `name` (no album), asking the user for access first.
   * Fails with a `GallerySaveFailure`.
   */
  savePng(bytes: Uint8Array, name: string): Promise<void>;
}

/** The kind of a failure the platform gave while storing. */
export function galleryFailureKindOf(error: unknown): GalleryFailureKind {
  const text = `${(error as { code?: unknown } | null)?.code ?? ''} ${String(error)}`;
  if (/permission/i.test(text)) return 'accessDenied';
  if (/ENOSPC|no space|not enough space|storage full|disk full/i.test(text)) {
    return 'notEnoughSpace';
  }
  if (/unsupported|mime type|format/i.test(text)) return 'unsupportedFormat';
  return 'unexpected';
}
