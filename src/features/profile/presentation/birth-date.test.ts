import { parseBirthDate } from '@/features/profile/presentation/birth-date';
import { birthDateText } from '@/features/profile/presentation/profile-page-controller';
import { dayMonthYear } from '@/test/birth-date-calendar-kit';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('reading a stored birth date', () => {
  it.each<[string, Date | null]>([
    ['05-03-1990', day(1990, 3, 5)],
    ['5-3-1990', day(1990, 3, 5)],
    ['5/3/1990', day(1990, 3, 5)],
    ['31/12/2001', day(2001, 12, 31)],
    ['29-02-2000', day(2000, 2, 29)],
    ['29-02-2001', null],
    ['1990-13-45', null],
    ['31/04/1990', null],
    ['05.03.1990', null],
    ['5-3', null],
    ['5/3-1990', null],
    ['aa-bb-cccc', null],
    ['', null],
  ])('%s', (text, expected) => {
    expect(parseBirthDate(text)).toEqual(expected);
  });
});

describe('the birth date the update sends', () => {
  const now = new Date();
  it.each<[string, Date | null, string]>([
    ['none held or picked', null, ''],
    ['today, as the field shows it', new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 30), dayMonthYear(now)],
    ['5 March 1990', day(1990, 3, 5), '05-03-1990'],
    ['12 November 2001', day(2001, 11, 12), '12-11-2001'],
  ])('%s', (_case, date, text) => {
    expect(birthDateText(date)).toBe(text);
  });
});
