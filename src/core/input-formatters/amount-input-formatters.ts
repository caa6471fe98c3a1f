import {
  digitsOnlyInputFormatter,
  type EditValue,
  type InputFormatter,
  toAsciiDigits,
} from '@/core/input-formatters/input-formatter';

/** More digits than this would not stay exact as a number (2^53 has 16). */
export const MAX_AMOUNT_DIGITS = 15;

/** The text an emptied amount field shows: typing into it replaces it. */
export const EMPTY_AMOUNT_TEXT = '0';

// A minus sign (ASCII, typographic or full-width) or a decimal comma: not a whole amount.
const NOT_A_WHOLE_AMOUNT = /[-\u2212\uFF0D,\uFF0C]/;

/**
 * What the member put in, when the field showed only its "0": the edit without that "0" if it is
 * still there, so "2" typed before or after it gives "2", not "20".
 */
function withoutPlaceholder(oldValue: EditValue, newValue: EditValue): EditValue {
  if (oldValue.text !== EMPTY_AMOUNT_TEXT) return newValue;
  const { start, end } = oldValue.selection;
  const caret = newValue.selection.end;
  if (caret < start) return newValue;
  const kept = newValue.text.slice(0, start) + newValue.text.slice(caret);
  if (kept !== oldValue.text.slice(0, start) + oldValue.text.slice(end) || kept !== EMPTY_AMOUNT_TEXT) return newValue;
  const typed = newValue.text.slice(start, caret);
  return typed === '' ? newValue : { text: typed, selection: { start: typed.length, end: typed.length } };
}

/**
 * The digits filter of every amount field: full-width digits count as digits, a negative or a
 * fraction is refused rather than read as another number, the lone "0" of an emptied field gives
 * way to what is typed, and no more digits are taken than a number holds exactly.
 */
export const amountDigitsInputFormatter: InputFormatter = (oldValue, newValue) => {
  const edited = withoutPlaceholder(oldValue, { ...newValue, text: toAsciiDigits(newValue.text) });
  if (NOT_A_WHOLE_AMOUNT.test(edited.text)) return oldValue;
  const digits = digitsOnlyInputFormatter(oldValue, edited);
  const significant = digits.text.replace(/^0+(?=\d)/, '');
  if (significant.length > MAX_AMOUNT_DIGITS) return oldValue;
  const dropped = digits.text.length - significant.length;
  const at = (index: number) => Math.max(0, index - dropped);
  return { text: significant, selection: { start: at(digits.selection.start), end: at(digits.selection.end) } };
};

/** An amount field's formatters: the amount digits filter, then the field's own. */
export const amountInputFormatters = (...formatters: readonly InputFormatter[]): readonly InputFormatter[] => [
  amountDigitsInputFormatter,
  ...formatters,
];
