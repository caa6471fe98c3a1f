import { formatGuaranies, LocalCurrencyFormatter } from '@/core/formatters/currency-formatter';
import { lastMultiploObtain } from '@/core/formatters/last-multiplo-obtain';
import { NumberFormatter } from '@/core/formatters/number-formatter';
import { NumberFormatError } from '@/core/formatters/number-parser';
import { capitalize, removeDiacritics, toLocalCurrency } from '@/core/formatters/string-extension';
import { StringFormatter } from '@/core/formatters/string-formatter';

describe('LocalCurrencyFormatter.formatNumber', () => {
  const formatter = new LocalCurrencyFormatter();

  it.each<[number | bigint, string]>([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1.000'],
    [1500, '1.500'],
    [1234567, '1.234.567'],
    [100000000, '100.000.000'],
    [-1234, '-1.234'],
    [1234.4, '1.234'],
    [1234.5, '1.235'],
    [1234.6, '1.235'],
    [-1234.5, '-1.235'],
    [-0.4, '0'],
    [1e21, '1.000.000.000.000.000.000.000'],
    [2n ** 53n + 1n, '9.007.199.254.740.993'],
  ])('%p shows as %s', (value, expected) => {
    expect(formatter.formatNumber(value)).toBe(expected);
  });

  it('puts "Gs. " before money', () => {
    expect(formatGuaranies(1234567)).toBe('Gs. 1.234.567');
  });
});

describe('toLocalCurrency', () => {
  it.each([
    ['1234567', '1.234.567'],
    ['0', '0'],
    ['-1500', '-1.500'],
    [' 1500 ', '1.500'],
    ['0001500', '1.500'],
    ['1500.0', '1.500'],
    ['1234.6', '1.235'],
    ['12345678901234567890', '12.345.678.901.234.567.890'],
  ])('%j gives %s', (text, expected) => {
    expect(toLocalCurrency(text)).toBe(expected);
  });

  it.each(['', '   ', 'abc', '12a', '0x10', 'Infinity', '1,5', '--1', 'Gs. 1.500'])('raises a format error for %j', (text) => {
    expect(() => toLocalCurrency(text)).toThrow(NumberFormatError);
  });
});

describe('NumberFormatter', () => {
  it.each([
    ['1.234,5', 1234.5],
    ['1.500', 1500],
    ['1500', 1500],
    ['0,5', 0.5],
    ['-1.234', -1234],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['1,2,3', 0],
    ['Gs. 1.500', 0],
    ['0x10', 0],
  ])('getPlainNumberAsDouble(%j) is %p', (text, expected) => {
    expect(NumberFormatter.getPlainNumberAsDouble(text)).toBe(expected);
  });

  it.each([
    ['1.234,9', '1234'],
    ['-1.234,9', '-1234'],
    ['-0,5', '0'],
    ['5.000', '5000'],
    ['007', '7'],
    ['1e3', '1000'],
    ['', '0'],
    ['abc', '0'],
    ['12.345.678.901.234.567.890', '12345678901234567890'],
  ])('getPlainNumberAsString(%j) is %j', (text, expected) => {
    expect(NumberFormatter.getPlainNumberAsString(text)).toBe(expected);
  });
});

describe('capitalize', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['ñ', 'Ñ'],
    ['MARÍA', 'María'],
    ['jUAN', 'Juan'],
    ['ñandú', 'Ñandú'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('removeDiacritics', () => {
  it.each([
    ['Ñandú Ávila', 'Nandu Avila'],
    ['ÀÁÂÃÄÅ àáâãäå', 'AAAAAA aaaaaa'],
    ['ÒÓÔÕÖØ òóôõöø', 'OOOOOO oooooo'],
    ['Çç Šš Žž Ÿÿý', 'Cc Ss Zz Yyy'],
    ['ð Ð', 'e D'],
    ['Ý Æ æ ß', 'Ý Æ æ ß'],
    ['José 123 ¿?', 'Jose 123 ¿?'],
  ])('%j gives %j', (text, expected) => {
    expect(removeDiacritics(text)).toBe(expected);
    expect(StringFormatter.removeDiacritics(text)).toBe(expected);
  });
});

describe('lastMultiploObtain', () => {
  it.each([
    [1000, 1000],
    [1000.5, 1000],
    [1999, 1000],
    [2500, 2000],
    [10000, 10000],
    [99999, 99000],
  ])('%p gives %p', (value, expected) => {
    expect(lastMultiploObtain(value)).toBe(expected);
  });

  it.each([999, 0, -1000, NaN, Infinity])('%p has no multiple and throws', (value) => {
    expect(() => lastMultiploObtain(value)).toThrow(RangeError);
  });
});
