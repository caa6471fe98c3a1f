import { groupByDay } from '@/features/tavix/data/day-groups';
import { statementDay } from '@/features/tavix/domain/statement-date';
import { medianMs, report } from '@/test/bench';

const ROWS = 100_000;
const TARGET_MS = 200;
const DAYS = 365;

// A year of statement, many movements a day, as the back end sends it.
const statement = Array.from({ length: ROWS }, (_, i) => {
  const day = new Date(Date.UTC(2025, 0, 1) + Math.floor((i * DAYS) / ROWS) * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    id: i,
    fecha: `${two(day.getUTCDate())}/${two(day.getUTCMonth() + 1)}/${day.getUTCFullYear()} ${two(i % 24)}:${two(i % 60)}`,
  };
});

it(`groups ${ROWS} statement rows by day`, async () => {
  let groups = 0;
  const { value, spread } = await medianMs(() => {
    groups = groupByDay(statement, (row) => statementDay(row.fecha)).length;
  });
  expect(groups).toBe(DAYS);
  report({ name: `${ROWS} statement rows grouped by day`, value, spread, unit: 'ms', target: TARGET_MS });
});
