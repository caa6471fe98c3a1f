/** A number format: a value in, its display text out. */
export interface NumberFormat {
  format(value: number | bigint): string;
}

/** Puts "." between each group of three digits: "1234567" → "1.234.567". */
export function groupThousands(digits: string): string {
  const head = digits.length % 3 || 3;
  let out = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) out += `.${digits.slice(i, i + 3)}`;
  return out;
}

/**
 * The pattern "#,###" in the locale es_PY: whole numbers, "." between thousands.
 * Written by hand because device locale data varies (plain "es" shows 1500 as "1500").
 * A fraction is rounded half away from zero; a bigint is formatted exactly.
 */
export const esPyWholeNumberFormat: NumberFormat = {
  format(value) {
    let whole: bigint;
    if (typeof value === 'bigint') {
      whole = value;
    } else {
      if (Number.isNaN(value)) return 'NaN';
      if (!Number.isFinite(value)) return value > 0 ? '∞' : '-∞';
      const rounded = BigInt(Math.round(Math.abs(value)));
      whole = value < 0 ? -rounded : rounded;
    }
    const negative = whole < 0n;
    return (negative ? '-' : '') + groupThousands((negative ? -whole : whole).toString());
  },
};
