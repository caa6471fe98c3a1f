/** A calendar day, as the labels and the history dates need it. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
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

/**
 * The day of a loyalty movement's "fecha" ("14/10/2025 15:30"), taken as written: the cheque
 * statement and the points history write their dates alike.
 */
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
