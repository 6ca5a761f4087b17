/** Thrown for a text that does not read as the number asked for. */
export class FormatException extends Error {
  override name = 'FormatException';

  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `FormatException: ${this.message} (${this.source})`;
  }
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

export const StringExtetions = Object.freeze({
  /**
   * The colour of a text such as "#A340BF", as a 32-bit ARGB number: "FF" in front, so six
   * digits give an opaque colour. The whole text must be hexadecimal; no prefix is taken.
   */
  toHexColor(text: string): number {
    const digits = `FF${text.replaceAll('#', '')}`;
    if (!HEX_DIGITS.test(digits)) throw new FormatException('Invalid radix-16 number', text);
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  },
});

/**
 * The text with Arabic-Indic (٠–٩) and Persian (۰–۹) digits written as Latin ones, as the
 * service reads numbers and codes; Arabic keyboards type the former.
 */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}
