import { parseDecimal } from '@/core/formatters/number-parser';

// Amounts on screen use Spanish symbols: "." groups thousands, "," marks decimals.
const toPlain = (text: string): string => text.replaceAll('.', '').replaceAll(',', '.');

const WHOLE_PART = /^([+-]?\d+)(?:\.\d*)?$/;

export const NumberFormatter = {
  /** "1.234,5" → 1234.5; text that does not parse gives 0. */
  getPlainNumberAsDouble(text: string): number {
    return parseDecimal(toPlain(text)) ?? 0;
  },

  /** The whole part, in digits: "1.234,9" → "1234"; text that does not parse gives "0". */
  getPlainNumberAsString(text: string): string {
    // Cut the digits themselves so long amounts stay exact beyond 2^53.
    const whole = WHOLE_PART.exec(toPlain(text).trim());
    if (whole) return BigInt(whole[1]).toString();
    return BigInt(Math.trunc(NumberFormatter.getPlainNumberAsDouble(text))).toString();
  },
};
