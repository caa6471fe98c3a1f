/** A calendar date and time as read from an ISO-8601 text. */
export interface IsoDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** True when the text carried "Z" or an offset: the fields are then in UTC. */
  readonly isUtc: boolean;
}

/** Thrown for a text that is not an ISO-8601 date-time, or names a day that does not exist. */
export class IsoDateTimeError extends Error {
  constructor(text: string) {
    super(`Fecha inválida: "${text}"`);
    this.name = 'IsoDateTimeError';
  }
}

// Date, then optionally T or a space and hh[:mm[:ss[.fraction]]], then optionally Z or ±hh[[:]mm].
// Extended (2024-03-05T14:20:00) and basic (20240305T142000) forms are both ISO-8601.
const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)? ?([Zz]|[+-]\d\d(?::?\d\d)?)?)?$/;

const MINUTES_PER_DAY = 24 * 60;

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysIn(year: number, month: number): number {
  return [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** The date `shift` days from year/month/day (only small shifts: a zone moves a time by a day at most). */
function shiftDays(year: number, month: number, day: number, shift: number): [number, number, number] {
  let [y, m, d] = [year, month, day];
  for (; shift > 0; shift--) {
    if (d < daysIn(y, m)) d++;
    else if (m < 12) [m, d] = [m + 1, 1];
    else [y, m, d] = [y + 1, 1, 1];
  }
  for (; shift < 0; shift++) {
    if (d > 1) d--;
    else if (m > 1) [m, d] = [m - 1, daysIn(y, m - 1)];
    else [y, m, d] = [y - 1, 12, 31];
  }
  return [y, m, d];
}

/**
 * Reads an ISO-8601 date-time without the platform's date parser, whose handling of texts
 * without a zone differs between engines. A text with a zone is converted to UTC; one without
 * is taken as written (no conversion to the device's zone).
 */
export function parseIsoDateTime(text: string): IsoDateTime {
  const match = PATTERN.exec(text.trim());
  if (!match) throw new IsoDateTimeError(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const validDay = month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);
  const validTime = (hour < 24 && minute < 60 && second < 60) || (hour === 24 && minute === 0 && second === 0);
  if (!validDay || !validTime) throw new IsoDateTimeError(text);

  const offset = zone === undefined || /^z$/i.test(zone) ? 0 : zoneMinutes(zone, text);
  const total = hour * 60 + minute - offset;
  const dayShift = Math.floor(total / MINUTES_PER_DAY);
  const inDay = total - dayShift * MINUTES_PER_DAY;
  const [uy, um, ud] = shiftDays(year, month, day, dayShift);
  return {
    year: uy,
    month: um,
    day: ud,
    hour: Math.floor(inDay / 60),
    minute: inDay % 60,
    second,
    isUtc: zone !== undefined,
  };
}

function zoneMinutes(zone: string, text: string): number {
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) throw new IsoDateTimeError(text);
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** dd/MM/yyyy of a read date-time. */
export function dayMonthYear(date: IsoDateTime): string {
  const year = date.year < 0 ? `-${String(-date.year).padStart(4, '0')}` : String(date.year).padStart(4, '0');
  return `${two(date.day)}/${two(date.month)}/${year}`;
}
