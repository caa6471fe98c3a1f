/** A text that had to be a number and was not. */
export class NumberFormatError extends Error {
  constructor(readonly text: string) {
    super(`No es un número: "${text}"`);
    this.name = 'NumberFormatError';
  }
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/**
 * A number written in decimal notation (surrounding blanks allowed), or null.
 * Stricter than `Number`, which reads "" and "  " as 0 and also takes hex and "Infinity".
 */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A whole number written in digits, exact however many digits it has, or null. */
export function parseWholeNumber(text: string): bigint | null {
  const trimmed = text.trim();
  return INTEGER.test(trimmed) ? BigInt(trimmed) : null;
}
