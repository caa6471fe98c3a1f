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

export function removeDiacritics(text: string): string {
  return StringFormatter.removeDiacritics(text);
}
