// What a member can type into; hidden, disabled and read-only fields are passed over.
const FIELDS = 'input:not([type=hidden]):not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly])';

const shown = (element: HTMLElement): boolean => element.getClientRects().length > 0 || element === document.activeElement;

/** Enter on a field whose action key is "next": the caret moves to the next field of the page. */
export function focusNextField(event: unknown): void {
  const from = (event as { target?: unknown } | null)?.target;
  if (!(from instanceof HTMLElement)) return;
  const fields = Array.from(document.querySelectorAll<HTMLElement>(FIELDS)).filter(shown);
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}
