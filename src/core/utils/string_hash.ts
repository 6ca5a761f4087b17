/**
 * A stable 32-bit hash of the text (31·h + c over its UTF-16 units), as a signed integer.
 * Cache store names and notification ids are derived from it, so it must never change.
 */
export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
