import { NumberFormatter } from '@/core/formatters/number-formatter';
import { EMPTY_EDIT_VALUE, type InputFormatter } from '@/core/input-formatters/input-formatter';

export interface CustomRangeTextMaxInputFormatFormatterOptions {
  readonly max: number;
  /** Kept for callers that pass it; the cap is on the whole amount either way. */
  readonly presicion?: number;
}

/** Refuses an edit whose grouped amount ("1.500" reads 1500) is above `max`, e.g. a balance. */
export function CustomRangeTextMaxInputFormatFormatter({ max }: CustomRangeTextMaxInputFormatFormatterOptions): InputFormatter {
  return (oldValue, newValue) => {
    if (newValue.text === '') return EMPTY_EDIT_VALUE;
    const amount = BigInt(NumberFormatter.getPlainNumberAsString(newValue.text));
    return amount > max ? oldValue : newValue;
  };
}
