import { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import { TargetType } from '@/core/result/request-status';
import { chargeAmount } from '@/features/card-purchase/domain/card-order';
import { giftInstalmentOptions } from '@/features/pexo-gift/presentation/pexo-gift-payment-step';
import {
  backTarget,
  deliveryDateLabel,
  deliveryDateTime,
  deliveryRange,
  deliveryTimeLabel,
  type GiftStep,
  giftPrice,
  priceLine,
  pricingType,
} from '@/features/pexo-gift/presentation/pexo-gift-rules';
import { PexoModel } from '@/features/tavix/domain/pexo-model';

const type = (tipo_pexo_id: number, cotizacion: number) => PexoModel.fromJson({ id: tipo_pexo_id, tipo_pexo_id, cotizacion });

describe('the back key of the wizard', () => {
  it.each<[GiftStep, TargetType | null, GiftStep | null]>([
    [0, null, null],
    [0, TargetType.digital, null],
    [1, TargetType.digital, 0],
    [2, TargetType.physical, 0],
    [2, TargetType.digital, 1],
    [3, TargetType.physical, 2],
    [3, TargetType.digital, 2],
    [4, TargetType.digital, null],
    [4, TargetType.physical, null],
  ])('from step %p with a %s card leads to %p (null closes)', (step, kind, target) => {
    expect(backTarget(step, kind)).toBe(target);
  });
});

describe('the delivery', () => {
  it.each([
    [new Date(2026, 2, 5), '05  |  Marzo  |  2026'],
    [new Date(2026, 11, 31), '31  |  Diciembre  |  2026'],
    [new Date(2027, 0, 1), '01  |  Enero  |  2027'],
  ])('shows the day %p as %j', (date, label) => {
    expect(deliveryDateLabel(date)).toBe(label);
  });

  it.each([
    [{ hours: 9, minutes: 5 }, '09 | 05'],
    [{ hours: 0, minutes: 0 }, '00 | 00'],
    [{ hours: 23, minutes: 59 }, '23 | 59'],
  ])('shows the time %p as %j', (time, label) => {
    expect(deliveryTimeLabel(time)).toBe(label);
  });

  it('is the local day picked at the time picked, seconds 0, whatever hour the day came with', () => {
    const picked = new Date(2026, 11, 31, 17, 42, 13, 500);
    expect(deliveryDateTime(picked, { hours: 23, minutes: 59 })).toEqual(new Date(2026, 11, 31, 23, 59, 0, 0));
    expect(deliveryDateTime(picked, { hours: 0, minutes: 0 })).toEqual(new Date(2026, 11, 31));
  });

  it('is offered from today to 1 January three years on', () => {
    expect(deliveryRange(new Date(2026, 4, 20, 15, 30))).toEqual({ first: new Date(2026, 4, 20), last: new Date(2029, 0, 1) });
  });
});

describe('the price', () => {
  it.each([
    [100, 1500, 'Gs. 150.000', '150000'],
    [0, 1500, 'Gs. 0', '0'],
    [100, 0, 'Gs. 0', '0'],
    [3, 1.5, 'Gs. 5', '4'],
    [100_000_000, 1500, 'Gs. 150.000.000.000', '150000000000'],
  ])('%p points at %p each show %j and charge %j', (points, cotizacion, line, charge) => {
    const price = giftPrice(points, type(3, cotizacion));
    expect(priceLine(price)).toBe(line);
    expect(chargeAmount(price)).toBe(charge);
  });

  it('is priced by the first gift points type', () => {
    const first = type(3, 1500);
    expect(pricingType([type(1, 1.5), first, type(3, 2000)])).toBe(first);
    expect(pricingType([type(1, 1.5), type(2, 1)])).toBeNull();
    expect(pricingType([])).toBeNull();
  });
});

describe('the instalment options', () => {
  const configuration = (settings: Record<string, string>) => RemoteConfigResponseModel.fromJson({ settings });

  it.each([
    ['"fees" 1,3,6', configuration({ fees: '1,3,6' }), ['1', '3', '6']],
    ['"fees" 1, 3 (the blank kept)', configuration({ fees: '1, 3' }), ['1', ' 3']],
    ['no "fees"', configuration({}), ['1']],
    ['no stored configuration', null, []],
  ])('with %s are %p', (_case, stored, options) => {
    expect(giftInstalmentOptions(stored)).toEqual(options);
  });
});
