import { parseIsoDateTime } from '@/core/formatters/iso-date-time';
import { SPANISH_MONTH_ABBREVIATIONS, SPANISH_WEEKDAYS, weekdayOf } from '@/core/formatters/spanish-calendar';

/** A calendar day, as the labels need it. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** "lunes, 05 Feb": the weekday in full, the day in two digits and the month's abbreviation. */
export function dayLabel({ year, month, day }: CalendarDay): string {
  return `${SPANISH_WEEKDAYS[weekdayOf(year, month, day)]}, ${String(day).padStart(2, '0')} ${SPANISH_MONTH_ABBREVIATIONS[month - 1]}`;
}

/** A statement date that does not read as day/month/year hour:minute. */
export class StatementDateError extends Error {
  constructor(text: string) {
    super(`Fecha inválida en el extracto: "${text}"`);
    this.name = 'StatementDateError';
  }
}

// d/M/y h:m; seconds after the minutes are tolerated.
const STATEMENT_DATE = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{1,4}) +(\d{1,2}):(\d{1,2})(?::\d{1,2})?\s*$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** The day of a statement row's "fecha" ("14/10/2025 15:30"), taken as written. */
export function statementDay(text: string): CalendarDay {
  const match = STATEMENT_DATE.exec(text);
  if (!match) throw new StatementDateError(text);
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  const hour = Number(match[4]);
  const minute = Number(match[5]);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59) {
    throw new StatementDateError(text);
  }
  return { year, month, day };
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
