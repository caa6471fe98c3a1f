import { localCurrencyFormatter } from '@/core/formatters/currency-formatter';
import { capitalize, toLocalCurrencyOrZero } from '@/core/formatters/string-extension';
import { isJsonMap, type JsonValue } from '@/core/models/json';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';

/** The greeting's name while no member record has been read. */
export const DEFAULT_MEMBER_NAME = 'Usuario';

/** "Hola", a line break, and the member's first name: "juan carlos" greets "Juan". */
export function greeting(member: UserResponseModel | null | undefined): string {
  const name = member ? capitalize(member.name.split(' ')[0]) : DEFAULT_MEMBER_NAME;
  return `Hola\n${name}`;
}

/** The sum of the coupons' "cantidad"; a coupon without a numeric one counts 0. */
export function couponCount(cupones: readonly JsonValue[]): string {
  const total = cupones.reduce<number>((sum, coupon) => {
    const amount = isJsonMap(coupon) ? coupon.cantidad : undefined;
    return typeof amount === 'number' && Number.isFinite(amount) ? sum + amount : sum;
  }, 0);
  return localCurrencyFormatter.formatNumber(total);
}

/** The points total grouped ("17500" → "17.500"); "0" when it is not a number, so drawing never fails. */
export function pointsFigure(pexos: string | undefined): string {
  return pexos === undefined ? '0' : toLocalCurrencyOrZero(pexos);
}
