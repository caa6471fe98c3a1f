import { esPyWholeNumberFormat } from '@/core/formatters/es-py-number-format';
import { caretAtEnd, EMPTY_EDIT_VALUE, type InputFormatter } from '@/core/input-formatters/input-formatter';

/**
 * Amount fields: keeps the digits and shows them grouped ("1234" → "1.234"), caret at the end.
 * Digits are grouped as written, so amounts longer than any integer type stay exact.
 */
export const LocalCurrencyInputFormatter: InputFormatter = (oldValue, newValue) => {
  const digits = newValue.text.replace(/[^0-9]/g, '');
  if (digits === '') return EMPTY_EDIT_VALUE;
  const text = digits === oldValue.text ? digits : esPyWholeNumberFormat.format(BigInt(digits));
  return caretAtEnd(text);
};
