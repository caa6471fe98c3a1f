import { parseDecimal, parseWholeNumber } from '@/core/formatters/number-parser';
import { EMPTY_EDIT_VALUE, type InputFormatter } from '@/core/input-formatters/input-formatter';

/** Refuses an edit whose number is above `max`; it expects plain digits (put a digits filter first). */
export function CustomRangeTextMaxInputFormatter({ max }: { readonly max: number }): InputFormatter {
  return (oldValue, newValue) => {
    if (newValue.text === '') return EMPTY_EDIT_VALUE;
    const value = parseWholeNumber(newValue.text) ?? parseDecimal(newValue.text);
    // Text that is not a number cannot be checked against the cap: refuse it too.
    if (value === null || value > max) return oldValue;
    return newValue;
  };
}
