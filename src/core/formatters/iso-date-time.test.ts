import { dayMonthYear, IsoDateTimeError, parseIsoDateTime } from '@/core/formatters/iso-date-time';

describe('parseIsoDateTime', () => {
  it.each([
    ['UTC designator', '2024-03-05T14:20:00Z', '05/03/2024', true],
    ['a negative offset that crosses midnight', '2024-03-05T23:30:00-03:00', '06/03/2024', true],
    ['a positive offset that goes back a day', '2024-03-05T01:00:00+05:30', '04/03/2024', true],
    ['an offset across the year', '2023-12-31T22:00:00-0300', '01/01/2024', true],
    ['an offset into a leap day', '2024-02-28T23:00:00-02', '29/02/2024', true],
    ['no zone: taken as written', '2023-11-07 09:15:00', '07/11/2023', false],
    ['no zone late at night stays that day', '2024-03-05T23:59:59', '05/03/2024', false],
    ['fractional seconds', '2024-03-05T14:20:00.123456Z', '05/03/2024', true],
    ['hours and minutes only', '2024-03-05T14:20', '05/03/2024', false],
    ['the basic form', '20240305T142000Z', '05/03/2024', true],
    ['a date alone', '2024-03-05', '05/03/2024', false],
    ['end of day 24:00', '2024-03-05T24:00:00', '06/03/2024', false],
  ])('%s: %s → %s', (_name, text, expected, isUtc) => {
    const read = parseIsoDateTime(text);
    expect(dayMonthYear(read)).toBe(expected);
    expect(read.isUtc).toBe(isUtc);
  });

  it('keeps the time of day, in UTC when a zone was given', () => {
    expect(parseIsoDateTime('2024-03-05T23:30:15-03:00')).toEqual({
      year: 2024,
      month: 3,
      day: 6,
      hour: 2,
      minute: 30,
      second: 15,
      isUtc: true,
    });
  });

  it.each([
    ['garbage', 'ayer'],
    ['an empty text', ''],
    ['day first', '05/03/2024'],
    ['a month that does not exist', '2024-13-01T00:00:00Z'],
    ['a day that does not exist', '2023-02-29 10:00:00'],
    ['an hour past the day', '2024-03-05T25:00:00'],
    ['a minute past the hour', '2024-03-05T10:60:00'],
    ['an impossible offset', '2024-03-05T10:00:00+25:00'],
    ['trailing words', '2024-03-05T10:00:00Z hola'],
  ])('refuses %s', (_name, text) => {
    expect(() => parseIsoDateTime(text)).toThrow(IsoDateTimeError);
  });
});
