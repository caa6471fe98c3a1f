import { NumberFormatter } from '@/core/formatters/number-formatter';
import { amountInputFormatters } from '@/core/input-formatters/amount-input-formatters';
import { CustomRangeTextMaxInputFormatFormatter } from '@/core/input-formatters/custom-range-text-max-input-format-formatter';
import { CustomRangeTextMaxInputFormatter } from '@/core/input-formatters/custom-range-text-max-input-formatter';
import { type EditValue, type TextSelection } from '@/core/input-formatters/input-formatter';
import { LocalCurrencyInputFormatter } from '@/core/input-formatters/local-currency-input-formatter';
import { nextEditValue } from '@/core/ui/forms/use-formatted-edit';

// The four amount fields, each with its own caps (balances far above the figures typed here).
const FIELDS = {
  transfer: amountInputFormatters(LocalCurrencyInputFormatter, CustomRangeTextMaxInputFormatFormatter({ max: 10 ** 15 })),
  cheques: amountInputFormatters(LocalCurrencyInputFormatter),
  'gift points': amountInputFormatters(CustomRangeTextMaxInputFormatter({ max: 99_999_999 }), LocalCurrencyInputFormatter),
  'payment split': amountInputFormatters(
    LocalCurrencyInputFormatter,
    CustomRangeTextMaxInputFormatFormatter({ max: 90_000_000, presicion: 0 }),
    CustomRangeTextMaxInputFormatFormatter({ max: 80_000_000, presicion: 0 }),
  ),
};

const at = (start: number, end = start): TextSelection => ({ start, end });
const shown = (text: string, selection: TextSelection = at(text.length)): EditValue => ({ text, selection });

/** What the platform hands the field when the member types or pastes `typed` over the selection. */
const typeOver = (before: EditValue, typed: string) =>
  before.text.slice(0, before.selection.start) + typed + before.text.slice(before.selection.end);

/** The figure a screen reads from the text shown (empty is 0). */
const figure = (text: string) => (text === '' ? 0 : Number(NumberFormatter.getPlainNumberAsString(text)));

describe.each(Object.entries(FIELDS))('the %s amount', (_field, formatters) => {
  const keys = (start: EditValue, ...typed: string[]) =>
    typed.reduce((value, key) => nextEditValue(value, typeOver(value, key), formatters), start);

  it.each<[string, EditValue, string[], string]>([
    // An emptied field shows "0"; the caret may sit before it (where it was) or after it.
    ['typing after an emptied field’s 0, caret before it', shown('0', at(0)), ['2', '0', '0', '0', '0'], '20.000'],
    ['typing after an emptied field’s 0, caret after it', shown('0'), ['7'], '7'],
    ['typing over the whole text selected', shown('1.234', at(0, 5)), ['9', '5'], '95'],
    ['typing at the end', shown('1.234'), ['5'], '12.345'],
    ['pasting a grouped figure', shown(''), ['12.500'], '12.500'],
    ['pasting a grouped figure over the 0', shown('0', at(0, 1)), ['12.500'], '12.500'],
    ['pasting a negative figure', shown('300'), ['-5000'], '300'],
    ['pasting a decimal figure', shown('300'), ['12,5'], '300'],
    ['pasting full-width digits', shown(''), ['５０００'], '5.000'],
    ['pasting 16 digits', shown('1'), ['1234567890123456'], '1'],
    ['typing a 16th digit', shown('123.456.789.012.345'), ['6'], '123.456.789.012.345'],
  ])('%s', (_case, start, typed, text) => {
    const result = keys(start, ...typed);
    expect(result.text).toBe(text);
    expect(result.selection).toEqual(at(text.length));
    expect(figure(result.text)).toBe(Number(text.replaceAll('.', '')));
  });
});

describe('an amount of 15 digits', () => {
  it('is taken and read exactly where no cap stops it', () => {
    const result = nextEditValue(shown(''), '999999999999999', FIELDS.cheques);
    expect(result.text).toBe('999.999.999.999.999');
    expect(figure(result.text)).toBe(999_999_999_999_999);
    expect(nextEditValue(result, `${result.text}9`, FIELDS.cheques).text).toBe('999.999.999.999.999');
  });
});
