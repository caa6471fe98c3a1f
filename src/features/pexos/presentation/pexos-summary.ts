import { GUARANI_PREFIX } from '@/core/formatters/currency-formatter';
import { toLocalCurrencyOrZero } from '@/core/formatters/string-extension';
import type { AssetPath } from '@/core/ui/assets/asset-map';
import type { StoreModel } from '@/features/epromo/domain/store-model';
import type { SaldoModel, VencimientoModel } from '@/features/tavix/domain/check-point-response-model';
import type { PexoModel } from '@/features/tavix/domain/pexo-model';

/** An amount as the summary shows it: the number's text grouped (1500.5 → "1.501"); "0" when it is not a number. */
export const amountText = (amount: number): string => toLocalCurrencyOrZero(String(amount));

export const guaraniesText = (amount: number): string => GUARANI_PREFIX + amountText(amount);

export interface SummaryTotals {
  readonly saldo: number;
  readonly guaranies: number;
}

/** Plain sums over every balance, whatever its type. */
export function totalsOf(saldos: readonly SaldoModel[]): SummaryTotals {
  return saldos.reduce((sum, s) => ({ saldo: sum.saldo + s.saldo, guaranies: sum.guaranies + s.guaranies }), {
    saldo: 0,
    guaranies: 0,
  });
}

export interface CardStyle {
  readonly front: AssetPath;
  readonly back: AssetPath;
}

export const CARD_STYLES = {
  corvel: { front: 'assets/background/pexo_corvel.png', back: 'assets/background/pexo_corvel_selected.png' },
  relampago: { front: 'assets/background/pexo_relampago.png', back: 'assets/background/pexo_relampago_selected.png' },
  plain: { front: 'assets/background/pexo.png', back: 'assets/background/pexo_selected.png' },
} as const satisfies Record<string, CardStyle>;

/** The card's pictures by the type's name: the partner bank's first, then the lightning, else the default. */
export function cardStyleOf(descripcionTipoPexo: string): CardStyle {
  const name = descripcionTipoPexo.toLowerCase();
  if (name.includes('corvel')) return CARD_STYLES.corvel;
  if (name.includes('relampago') || name.includes('relámpago')) return CARD_STYLES.relampago;
  return CARD_STYLES.plain;
}

/** The first points type of the balance, its ids compared as numbers; null when the catalogue has none. */
export function matchingType(types: readonly PexoModel[], saldo: SaldoModel | undefined): PexoModel | null {
  if (saldo === undefined) return null;
  return types.find((type) => type.tipoPexoId === saldo.idTipoPexo) ?? null;
}

/** The expiries of one balance's type, in the snapshot's order. */
export const expiriesOf = (vencimientos: readonly VencimientoModel[], saldo: SaldoModel): VencimientoModel[] =>
  vencimientos.filter((v) => v.idTipoPexo === saldo.idTipoPexo);

// Plain code-unit order: capitals before small letters, accented letters after all plain ones.
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** A sorted copy of a type's stores: the holder's list stays as it came. */
export const sortedStores = (tiendas: readonly StoreModel[]): StoreModel[] =>
  [...tiendas].sort((a, b) => byCodeUnits(a.name, b.name));
