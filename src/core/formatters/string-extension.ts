import { localCurrencyFormatter } from '@/core/formatters/currency-formatter';
import { NumberFormatError, parseDecimal, parseWholeNumber } from '@/core/formatters/number-parser';
import { StringFormatter } from '@/core/formatters/string-formatter';

/** "MARÍA" → "María"; a text shorter than two characters is upper-cased whole. */
export function capitalize(text: string): string {
  if (text.length < 2) return text.toUpperCase();
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * A number held as text, grouped as a guaraní amount: "1234567" → "1.234.567".
 * Throws `NumberFormatError` when the text is not a number.
 */
export function toLocalCurrency(text: string): string {
  const whole = parseWholeNumber(text);
  if (whole !== null) return localCurrencyFormatter.formatNumber(whole);
  const value = parseDecimal(text);
  if (value === null) throw new NumberFormatError(text);
  return localCurrencyFormatter.formatNumber(value);
}

/** `toLocalCurrency`, with "0" for a text that is not a number: for drawing, which must not fail. */
export function toLocalCurrencyOrZero(text: string): string {
  try {
    return toLocalCurrency(text);
  } catch (error) {
    if (error instanceof NumberFormatError) return '0';
    throw error;
  }
}

export function removeDiacritics(text: string): string {
  return StringFormatter.removeDiacritics(text);
}
