/** Weekday names as es_PY writes them (pattern "EEEE"), Sunday first to match `weekdayOf`. */
export const SPANISH_WEEKDAYS: readonly string[] = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];

/** The app's own month abbreviations, January first. */
export const SPANISH_MONTH_ABBREVIATIONS: readonly string[] = [
  'Ene',
  'Feb',
  'Mar',
  'Abr',
  'May',
  'Jun',
  'Jul',
  'Ago',
  'Sep',
  'Oct',
  'Nov',
  'Dic',
];

/** The full month names, January first. */
export const SPANISH_MONTH_NAMES: readonly string[] = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/** The day of the week of a calendar date, 0 for Sunday to 6 for Saturday (proleptic Gregorian). */
export function weekdayOf(year: number, month: number, day: number): number {
  const offsets = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];
  const y = month < 3 ? year - 1 : year;
  const f = (a: number, b: number) => Math.floor(a / b);
  const sum = y + f(y, 4) - f(y, 100) + f(y, 400) + offsets[month - 1] + day;
  return ((sum % 7) + 7) % 7;
}
