/** The form's address names its outcome with one of these markers. */
const SUCCESS_MARKER = 'add_new_card_success';
const FAILURE_MARKER = 'add_new_card_fail';

export const CARD_FORM_TEXTS = {
  success: 'Catastro de tarjeta exitoso.',
  /** A failure address that gives no reason, or one that cannot be read. */
  failureFallback: 'No se pudo registrar la tarjeta',
} as const;

export type CardFormOutcome =
  { readonly kind: 'success' } | { readonly kind: 'failure'; readonly reason: string } | { readonly kind: 'none' };

const NONE: CardFormOutcome = { kind: 'none' };

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** True when `address` is a page of the back end (the form's pages, the only ones heard). */
export function isBackEndPage(address: string, backEndOrigin: string): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(backEndOrigin);
}

/** The raw "description" value of the query, decoded as a query value; null when absent or unreadable. */
function reasonOf(address: string): string | null {
  const query = new URL(address).search.slice(1);
  for (const pair of query.split('&')) {
    const [name, ...rest] = pair.split('=');
    if (name !== 'description' || rest.length === 0) continue;
    try {
      return decodeURIComponent(rest.join('=').replaceAll('+', ' '));
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * What a page address of the registration form tells about its outcome. Only the back end's own
 * pages count: another site could carry a marker in its address. Within them the marker may stand
 * anywhere, query included; success is checked first.
 */
export function classifyOutcome(address: string, backEndOrigin: string): CardFormOutcome {
  if (!isBackEndPage(address, backEndOrigin)) return NONE;
  if (address.includes(SUCCESS_MARKER)) return { kind: 'success' };
  if (address.includes(FAILURE_MARKER)) return { kind: 'failure', reason: reasonOf(address) || CARD_FORM_TEXTS.failureFallback };
  return NONE;
}
