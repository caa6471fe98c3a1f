import type { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';

export const HOME_MENU_TEXTS = {
  dragHint: 'Arrastrá y ordená los menús según tu preferencia',
  noBalance: 'No dispones de saldo para transferir',
} as const;

/** The screen each entry opens: the first word its icon path contains decides. */
export const MENU_ROUTES = [
  ['invoices', '/invoices'],
  ['checks', '/buyChecks'],
  ['tc', '/tcCorvel'],
  ['transfer', '/transfer'],
  ['promotions', '/promotions'],
  ['parking', '/valetParking'],
  ['gift_pexos', '/pexoGift'],
] as const;

export type MenuRoute = (typeof MENU_ROUTES)[number][1];

/** The route of an entry's icon path; null for a path naming none of the words. */
export function menuRouteOf(path: string): MenuRoute | null {
  return MENU_ROUTES.find(([word]) => path.includes(word))?.[1] ?? null;
}

/** Something to transfer: cheques left, or a balance the member may transfer. */
export function mayTransfer(snapshot: CheckPointResponseModel | null): snapshot is CheckPointResponseModel {
  if (snapshot === null) return false;
  const cheque = snapshot.chequeTavix;
  return (cheque !== null && cheque.saldo > 0) || snapshot.saldos.some((saldo) => saldo.transferible);
}

/** A screen the menu opens, with its argument. */
export type MenuPage =
  | { readonly route: '/invoices'; readonly snapshot: CheckPointResponseModel | null }
  | { readonly route: '/transfer'; readonly snapshot: CheckPointResponseModel }
  | { readonly route: Exclude<MenuRoute, '/invoices' | '/transfer'> };

export interface MenuEffects {
  open(page: MenuPage): void;
  /** The warning that there is nothing to transfer, with "ACEPTAR" closing it. */
  warnNoBalance(): void;
}

/** Opens the entry of `path` (once the connection has been checked). */
export function goToPage(path: string, snapshot: CheckPointResponseModel | null, effects: MenuEffects): void {
  const route = menuRouteOf(path);
  if (route === null) return;
  if (route === '/invoices') effects.open({ route, snapshot });
  else if (route !== '/transfer') effects.open({ route });
  else if (mayTransfer(snapshot)) effects.open({ route, snapshot });
  else effects.warnNoBalance();
}
