import { parseIsoDateTime } from '@/core/formatters/iso-date-time';
import { SPANISH_MONTH_ABBREVIATIONS, SPANISH_WEEKDAYS, weekdayOf } from '@/core/formatters/spanish-calendar';
import type { CalendarDay } from '@/features/tavix/domain/statement-date';

export type { CalendarDay };

/** "lunes, 05 Feb": the weekday in full, the day in two digits and the month's abbreviation. */
export function dayLabel({ year, month, day }: CalendarDay): string {
  return `${SPANISH_WEEKDAYS[weekdayOf(year, month, day)]}, ${String(day).padStart(2, '0')} ${SPANISH_MONTH_ABBREVIATIONS[month - 1]}`;
}

/** The day of a point request's "created_at": in UTC when the text names a zone, as written otherwise. */
export function pointRequestDay(text: string): CalendarDay {
  const { year, month, day } = parseIsoDateTime(text);
  return { year, month, day };
}

/**
 * Rows grouped under their day labels: a group per label, in the order of its first row,
 * rows in their order; rows with an equal label join even when they are not adjacent.
 */
export function groupByDay<R>(rows: readonly R[], dayOf: (row: R) => CalendarDay): { label: string; rows: R[] }[] {
  const groups = new Map<string, R[]>();
  // A long statement has many rows a day: each day's label is written once.
  const labels = new Map<number, string>();
  for (const row of rows) {
    const day = dayOf(row);
    const key = (day.year * 13 + day.month) * 32 + day.day;
    let label = labels.get(key);
    if (label === undefined) {
      label = dayLabel(day);
      labels.set(key, label);
    }
    const group = groups.get(label);
    if (group) group.push(row);
    else groups.set(label, [row]);
  }
  return [...groups].map(([label, grouped]) => ({ label, rows: grouped }));
}
