import { type PreferenceKey, PreferenceKeys } from '@/core/config/storage-keys';
import { ValueObject } from '@/core/result/value-object';

/** One entry of the home menu; the icon path is also its identity. */
export class MenuItemModel extends ValueObject {
  constructor(
    readonly position: number,
    /** The entry's icon in its light-mode form ("_white"). */
    readonly image: string,
    readonly enabled: boolean,
  ) {
    super();
  }
}

/** An entry the menu can show: the configuration flag that switches it on and where it sits by default. */
export interface HomeMenuEntry {
  readonly flag: string;
  readonly defaultPosition: number;
  readonly icon: string;
}

/** Every entry, in the order they are listed before sorting. */
export const HOME_MENU_ENTRIES: readonly HomeMenuEntry[] = [
  { flag: 'mostrar_facturas', defaultPosition: 0, icon: 'assets/images/invoices_white.png' },
  { flag: 'mostrar_cheques', defaultPosition: 1, icon: 'assets/images/checks_white.png' },
  { flag: 'mostrar_corvel', defaultPosition: 2, icon: 'assets/images/tc_white.png' },
  { flag: 'mostrar_transferencias', defaultPosition: 3, icon: 'assets/images/transfer_white.png' },
  { flag: 'mostrar_promociones', defaultPosition: 4, icon: 'assets/images/promotions_white.png' },
  { flag: 'mostrar_valet_parking', defaultPosition: 5, icon: 'assets/images/parking_white.png' },
  { flag: 'mostrar_pexos_obsequio', defaultPosition: 6, icon: 'assets/images/gift_pexos_white.png' },
];

const PREFERENCE_KEYS: readonly string[] = Object.values(PreferenceKeys);

/**
 * The preference key that keeps an entry's place: the icon's file name without its folder,
 * ".png" and the "_white"/"_black" of the theme; null for an icon of no menu entry. The menu
 * writes under the key read here.
 */
export function menuKeyOf(iconPath: string): PreferenceKey | null {
  const name = iconPath
    .slice(iconPath.lastIndexOf('/') + 1)
    .replace(/\.png$/, '')
    .replace(/_(white|black)$/, '');
  return PREFERENCE_KEYS.includes(name) ? (name as PreferenceKey) : null;
}

/** A flag counts as on only as the text "1". */
export const isFlagOn = (settings: Readonly<Record<string, unknown>>, flag: string): boolean =>
  Object.hasOwn(settings, flag) && settings[flag] === '1';
