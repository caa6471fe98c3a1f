import { IsoDateTimeError } from '@/core/formatters/iso-date-time';
import { dayLabel, groupByDay, pointRequestDay, type CalendarDay } from '@/features/tavix/data/day-groups';

const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });

describe('dayLabel', () => {
  it('names every weekday of one week', () => {
    const week = [9, 10, 11, 12, 13, 14, 15].map((d) => dayLabel(day(2026, 2, d)));
    expect(week).toEqual([
      'lunes, 09 Feb',
      'martes, 10 Feb',
      'miércoles, 11 Feb',
      'jueves, 12 Feb',
      'viernes, 13 Feb',
      'sábado, 14 Feb',
      'domingo, 15 Feb',
    ]);
  });

  it.each<[CalendarDay, string]>([
    [day(2024, 2, 5), 'lunes, 05 Feb'],
    [day(2025, 10, 14), 'martes, 14 Oct'],
    [day(2025, 9, 7), 'domingo, 07 Sep'],
    [day(2025, 12, 17), 'miércoles, 17 Dic'],
    [day(2024, 2, 29), 'jueves, 29 Feb'],
    [day(2026, 1, 1), 'jueves, 01 Ene'],
    [day(1900, 3, 1), 'jueves, 01 Mar'],
  ])('labels %o as "%s"', (date, label) => {
    expect(dayLabel(date)).toBe(label);
  });
});

describe('pointRequestDay', () => {
  it.each<[string, CalendarDay]>([
    // A zone moves the time to UTC, which can cross midnight either way.
    ['2026-02-10T23:40:00-03:00', day(2026, 2, 11)],
    ['2026-02-11T00:30:00+02:00', day(2026, 2, 10)],
    ['2025-12-31T22:00:00-03:00', day(2026, 1, 1)],
    ['2026-02-05T14:20:00.000000Z', day(2026, 2, 5)],
    // Without a zone the day is the one written.
    ['2026-02-10T23:40:00', day(2026, 2, 10)],
    ['2026-02-10 23:40:00', day(2026, 2, 10)],
  ])('reads "%s" on %o', (text, expected) => {
    expect(pointRequestDay(text)).toEqual(expected);
  });

  it('refuses a text that is not a date-time', () => {
    expect(() => pointRequestDay('10/02/2026 23:40')).toThrow(IsoDateTimeError);
  });
});

describe('groupByDay', () => {
  const rows: [string, CalendarDay][] = [
    ['a', day(2026, 2, 5)],
    ['b', day(2026, 3, 5)],
    ['c', day(2026, 2, 5)],
    ['d', day(2026, 2, 6)],
    ['e', day(2026, 3, 5)],
  ];

  it('joins equal days under the first, keeps row order, and tells months apart', () => {
    const groups = groupByDay(rows, ([, date]) => date).map(({ label, rows: grouped }) => [label, grouped.map(([id]) => id)]);
    expect(groups).toEqual([
      ['jueves, 05 Feb', ['a', 'c']],
      ['jueves, 05 Mar', ['b', 'e']],
      ['viernes, 06 Feb', ['d']],
    ]);
  });

  it('gives no groups for no rows', () => {
    expect(groupByDay([], () => day(2026, 1, 1))).toEqual([]);
  });
});
