/**
 * What each menu entry is called, by its key (the icon's file name without "_white"/"_black"):
 * the name its icon shows and the one screen readers say.
 */
export const MENU_ENTRY_NAMES = {
  invoices: 'Facturas',
  checks: 'Comprar cheques',
  tc: 'Solicitá tu tarjeta',
  transfer: 'Transferir',
  promotions: 'Promociones',
  parking: 'Valet Parking',
  gift_pexos: 'Pexos Obsequio',
} as const;

export type MenuEntryKey = keyof typeof MENU_ENTRY_NAMES;

/** The view toggle's name: it offers the other layout. */
export const MENU_TOGGLE_NAMES = { toList: 'Ver como lista', toGrid: 'Ver como cuadrícula' } as const;
