// Keeps the environment documents out of the bundle as plain text. This hides them from a
// casual look at the bundle; it is not encryption, so they hold only client-side settings.

const utf8Encode = (text: string) => new TextEncoder().encode(text);
const utf8Decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Packs three bytes into 24 bits and writes them as four digits of six bits: 1, 2, 3 gives "AQID".
 * Missing bytes count as zero and their digits become "=", so a lone 1 gives "AQ==".
 */
function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/**
 * Padding is dropped first, so the length rounds down to whole bytes: "AQ" gives floor(2 * 3 / 4)
 * = 1. A character outside the alphabet throws.
 */
function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const char of clean) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error('Bad scrambled text');
    // Old high bits are never cleared; at most 12 pending bits matter, and the mask below drops
    // the rest.
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 255;
    }
  }
  return out;
}

/**
 * Its own inverse, so both directions share it. The key repeats, and the position adds a second
 * mask: 248 at index 8, 28 at index 9.
 */
function xor(bytes: Uint8Array, key: Uint8Array): Uint8Array {
  return bytes.map((byte, i) => byte ^ key[i % key.length] ^ ((i * 31) % 251));
}

export function scramble(text: string, key: string): string {
  return toBase64(xor(utf8Encode(text), fromBase64(key)));
}

export function unscramble(scrambled: string, key: string): string {
  return utf8Decode(xor(fromBase64(scrambled), fromBase64(key)));
}

export { fromBase64, toBase64 };
