// Network images drawn from files on the device: one cache store per image address; a file two
// days old is still drawn at once while it is fetched again, and kept when that fails.

/** Gives what an image component draws for an address: a local file, or the address itself. */
export interface ImageCache {
  /**
   * Resolves to the URI to draw. Fails for an address that is not http(s), and when the image
   * can be neither fetched nor found on the device.
   */
  get(url: string): Promise<string>;
}

/** What the cache is made with. */
export interface ImageCacheOptions {
  /**
   * The name of an address's cache store, a folder name. It must stay the same from one version
   * to the next, or every cached picture is fetched again.
   */
  readonly storeName: (url: string) => string;
}

/** An address the cache will not fetch, or a download that is not a picture. */
export class ImageCacheFailure extends Error {
  override name = 'ImageCacheFailure';
}

/** Seconds after its fetch at which a cached file counts as stale. */
export const STALE_AFTER_SECONDS = 172_800;

/** Only http and https addresses are fetched; anything else (file:, data:, javascript:) fails. */
export function checkImageAddress(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new ImageCacheFailure(`Not an image address: "${url}"`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new ImageCacheFailure(`Only http and https images are loaded, not "${parsed.protocol}"`);
  }
  return parsed;
}

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) =>
  signature.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0));

/**
 * The file extension for a downloaded picture, from its first bytes (never from its
 * address); null when the bytes are no picture format we draw.
 */
export function imageExtension(
  head: Uint8Array,
): 'png' | 'jpg' | 'gif' | 'webp' | 'bmp' | 'heic' | 'avif' | 'svg' | null {
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(head, ascii('GIF87a')) || startsWith(head, ascii('GIF89a'))) return 'gif';
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) return 'webp';
  if (startsWith(head, ascii('BM'))) return 'bmp';
  if (startsWith(head, ascii('ftyp'), 4)) {
    const brand = String.fromCharCode(...head.slice(8, 12));
    if (brand === 'avif' || brand === 'avis') return 'avif';
    if (['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1'].includes(brand)) return 'heic';
    return null;
  }
  const text = new TextDecoder('utf-8', { fatal: false }).decode(head).replace(/^\uFEFF/, '');
  const start = text.trimStart();
  if (
    (start.startsWith('<?xml') || start.startsWith('<svg') || start.startsWith('<!--')) &&
    text.includes('<svg')
  ) {
    return 'svg';
  }
  return null;
}
