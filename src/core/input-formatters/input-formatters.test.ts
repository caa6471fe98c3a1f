import { CustomRangeTextMaxInputFormatFormatter } from '@/core/input-formatters/custom-range-text-max-input-format-formatter';
import { CustomRangeTextMaxInputFormatter } from '@/core/input-formatters/custom-range-text-max-input-formatter';
import {
  chainInputFormatters,
  digitsOnlyInputFormatter,
  type EditValue,
  EMPTY_EDIT_VALUE,
  type InputFormatter,
} from '@/core/input-formatters/input-formatter';
import { LocalCurrencyInputFormatter } from '@/core/input-formatters/local-currency-input-formatter';
import { OwnNamesInputFormatter } from '@/core/input-formatters/own-names-input-formatter';

const value = (text: string, caret = text.length): EditValue => ({ text, selection: { start: caret, end: caret } });

/** The value a field takes when the member turns `before` into `after` (caret at the edit). */
const edit = (format: InputFormatter, before: string, after: string, caret?: number) =>
  format(value(before), value(after, caret));

const caretAtEnd = (result: EditValue) => {
  expect(result.selection).toEqual({ start: result.text.length, end: result.text.length });
};

describe('OwnNamesInputFormatter', () => {
  it.each([
    ['juan carlo', 'juan carlos', 'Juan Carlos'],
    ['ana y lui', 'ana y luis', 'Ana Y Luis'],
    ['PÉRE', 'PÉREZ', 'Pérez'],
    ['de la cru', 'de la cruz', 'De La Cruz'],
    ['María ', 'María  josé', 'María  José'],
    ['', 'j', 'J'],
    ['Juan', 'Juan ', 'Juan '],
    ['', ' juan', ' Juan'],
  ])('%j → %j gives %j with the caret at the end', (before, after, expected) => {
    const result = edit(OwnNamesInputFormatter, before, after);
    expect(result.text).toBe(expected);
    caretAtEnd(result);
  });

  it('moves the caret to the end after an edit in the middle', () => {
    expect(edit(OwnNamesInputFormatter, 'Juan Carlos', 'Juan xCarlos', 6)).toEqual(value('Juan Xcarlos'));
  });

  it('leaves the field empty when everything is deleted', () => {
    expect(edit(OwnNamesInputFormatter, 'J', '')).toEqual(EMPTY_EDIT_VALUE);
  });
});

describe('LocalCurrencyInputFormatter', () => {
  it.each([
    ['typing the first digit', '', '1', '1'],
    ['typing a fourth digit', '123', '1234', '1.234'],
    ['typing a fifth digit', '1.234', '1.2345', '12.345'],
    ['deleting the last digit', '1.234', '1.23', '123'],
    ['typing in the middle', '1.234', '15.234', '15.234'],
    ['pasting text with letters', '', '12ab34', '1.234'],
    ['pasting leading zeros', '', '0001500', '1.500'],
    ['a text equal to the previous one', '1500', '1500', '1500'],
    ['more digits than any integer holds', '', '123456789012345678901234', '123.456.789.012.345.678.901.234'],
    ['deleting every digit', '1', '', ''],
    ['typing only letters', '', 'abc', ''],
  ])('%s: %j → %j shows %j', (_name, before, after, expected) => {
    const result = edit(LocalCurrencyInputFormatter, before, after, 1);
    expect(result.text).toBe(expected);
    caretAtEnd(result);
  });
});

describe('digitsOnlyInputFormatter', () => {
  it('keeps the digits and the caret after the same digits', () => {
    const result = digitsOnlyInputFormatter(value(''), { text: '1a2b3', selection: { start: 3, end: 5 } });
    expect(result).toEqual({ text: '123', selection: { start: 2, end: 3 } });
  });
});

describe('CustomRangeTextMaxInputFormatter', () => {
  const cap = CustomRangeTextMaxInputFormatter({ max: 99_999_999 });

  it.each([
    ['at the limit', '9999999', '99999999', '99999999'],
    ['above the limit', '99999999', '999999999', '99999999'],
    ['far above the limit', '1', '123456789012345678901234', '1'],
    ['not a number', '12', '12x', '12'],
    ['empty', '1', '', ''],
  ])('%s: %j → %j keeps %j', (_name, before, after, expected) => {
    expect(edit(cap, before, after).text).toBe(expected);
  });

  it('gives back the previous value itself when it refuses', () => {
    const before = value('99999999', 3);
    expect(cap(before, value('999999999'))).toBe(before);
  });

  // The gift-points amount: digits filter, the cap, then the grouping.
  const giftPoints = chainInputFormatters(digitsOnlyInputFormatter, cap, LocalCurrencyInputFormatter);

  it.each([
    ['9.999.999', '9.999.9999', '99.999.999'],
    ['99.999.999', '99.999.9999', '99.999.999'],
    ['99.999.999', '99.999.99', '9.999.999'],
    ['1', '', ''],
  ])('in the gift-points field %j → %j shows %j', (before, after, expected) => {
    const result = edit(giftPoints, before, after);
    expect(result.text).toBe(expected);
    caretAtEnd(result);
  });
});

describe('CustomRangeTextMaxInputFormatFormatter', () => {
  const cap = CustomRangeTextMaxInputFormatFormatter({ max: 5000, presicion: 0 });

  it.each([
    ['at the limit', '500', '5.000', '5.000'],
    ['above the limit', '5.000', '5.001', '5.000'],
    ['far above the limit', '5.000', '99.999.999.999.999.999.999', '5.000'],
    ['empty', '5', '', ''],
  ])('%s: %j → %j keeps %j', (_name, before, after, expected) => {
    expect(edit(cap, before, after).text).toBe(expected);
  });

  // A payment amount capped by two balances: grouping first, then one cap per balance.
  const payment = chainInputFormatters(
    digitsOnlyInputFormatter,
    LocalCurrencyInputFormatter,
    CustomRangeTextMaxInputFormatFormatter({ max: 5000 }),
    CustomRangeTextMaxInputFormatFormatter({ max: 3000 }),
  );

  it.each([
    ['300', '3000', '3.000'],
    ['300', '3001', '300'],
    ['3.000', '3.0000', '3.000'],
    ['3.000', '3.00', '300'],
  ])('in a payment field under balances 5.000 and 3.000, %j → %j shows %j', (before, after, expected) => {
    expect(edit(payment, before, after).text).toBe(expected);
  });
});
