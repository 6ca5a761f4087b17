/** A price in its shortest form, with at least one decimal: 100.0, 49.99. */
export const formatDouble = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);
