import { type CalendarDay, statementDay, StatementDateError } from '@/features/tavix/domain/statement-date';

const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });

describe('statementDay', () => {
  it.each<[string, CalendarDay]>([
    ['7/9/2025 18:45', day(2025, 9, 7)],
    ['14/10/2025 09:05', day(2025, 10, 14)],
    ['01/01/2026 0:00:59', day(2026, 1, 1)],
    ['29/2/2024 23:59', day(2024, 2, 29)],
  ])('reads "%s" as written', (text, expected) => {
    expect(statementDay(text)).toEqual(expected);
  });

  it.each(['2025-10-14 15:30', '14/10/2025', '31/2/2025 10:00', '29/2/2025 10:00', '14/13/2025 10:00', '14/10/2025 24:00', ''])(
    'refuses "%s"',
    (text) => {
      expect(() => statementDay(text)).toThrow(StatementDateError);
    },
  );
});
