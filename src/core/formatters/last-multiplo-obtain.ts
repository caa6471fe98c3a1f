/**
 * The largest multiple of 1.000 not above `value` (2.500 → 2.000). Below 1.000 there is
 * none and it throws, so callers check the amount first.
 */
export function lastMultiploObtain(value: number): number {
  if (!Number.isFinite(value) || value < 1000) throw new RangeError(`No hay múltiplo de 1000 para ${value}`);
  return Math.floor(value / 1000) * 1000;
}
