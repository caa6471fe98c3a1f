/**
 * A stored birth date as the profile opens it: "d-M-y" when the text holds "-", else "d/M/y"
 * when it holds "/" ("5/3/1990" and "05-03-1990" are both 5 March 1990). Null for any other
 * text and for a day or month that does not exist.
 */
export function parseBirthDate(text: string): Date | null {
  const separator = text.includes('-') ? '-' : text.includes('/') ? '/' : null;
  if (separator === null) return null;
  const parts = text.trim().split(separator);
  if (parts.length !== 3 || !parts.every((part) => /^\d{1,4}$/.test(part))) return null;
  const [day, month, year] = parts.map(Number);
  const date = new Date(year, month - 1, day);
  // Two-digit years stay as written, as the pattern reads them.
  date.setFullYear(year);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}
