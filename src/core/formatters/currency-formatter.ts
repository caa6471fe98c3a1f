import { esPyWholeNumberFormat, type NumberFormat } from '@/core/formatters/es-py-number-format';

/** Formats numbers with the one number format it holds. */
export class CurrencyFormatter {
  constructor(private readonly numberFormat: NumberFormat) {}

  formatNumber(value: number | bigint): string {
    return this.numberFormat.format(value);
  }
}

/** Guaraní amounts: "#,###" in es_PY, no currency sign (1234567 → "1.234.567"). */
export class LocalCurrencyFormatter extends CurrencyFormatter {
  constructor() {
    super(esPyWholeNumberFormat);
  }
}

export const localCurrencyFormatter = new LocalCurrencyFormatter();

/** What the screens put before an amount. */
export const GUARANI_PREFIX = 'Gs. ';

/** An amount of money as the member sees it: "Gs. 1.234.567". */
export function formatGuaranies(amount: number | bigint): string {
  return GUARANI_PREFIX + localCurrencyFormatter.formatNumber(amount);
}
