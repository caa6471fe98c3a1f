import type { JsonMap } from '@/core/models/json';
import { CouponModel } from '@/features/ecoupon/domain/coupon-model';

describe('CouponModel.fromJson', () => {
  it('gives the defaults for an empty answer', () => {
    expect(CouponModel.fromJson({})).toEqual<CouponModel>({
      id: '0',
      value: '--',
      redeemableType: '--',
      redeemableId: '--',
      code: '--',
      validity: '0',
      typeSlug: '--',
      type: null,
      createdAt: '',
      company: null,
      nombreCompleto: '--',
      additionalData: {},
    });
  });

  it('reads a created coupon with its type and store', () => {
    const coupon = CouponModel.fromJson({
      id: 5001,
      value: 1,
      redeemable_type: 'parking',
      redeemable_id: 1001,
      code: 'VP-1A2B',
      validity: 24,
      type_slug: 'valet-parking',
      type: { id: 3, name: 'Valet Parking', description: 'Mostrá este código' },
      created_at: '2026-03-01T10:00:00Z',
      company: { id: 9, name: 'Valet', contacts: [{ type_code: 'whatsapp', value: '5959' }] },
      nombre_completo: 'María Benítez',
      additional_data: { plate: 'ABC 123' },
    });
    expect(coupon).toMatchObject({
      id: '5001',
      value: '1',
      redeemableId: '1001',
      code: 'VP-1A2B',
      validity: '24',
      type: { id: '3', name: 'Valet Parking', description: 'Mostrá este código' },
      createdAt: '2026-03-01T10:00:00Z',
      company: { id: '9', name: 'Valet', contacts: [{ name: '', value: '5959', typeCode: 'whatsapp' }] },
      nombreCompleto: 'María Benítez',
      additionalData: { plate: 'ABC 123' },
    });
  });

  it.each<[string, JsonMap, unknown]>([
    ['[] gives an empty object', { additional_data: [] }, {}],
    ['"" gives an empty object', { additional_data: '' }, {}],
    ['{} stays an empty object', { additional_data: {} }, {}],
    ['a list is held as received', { additional_data: [1, 'a'] }, [1, 'a']],
    ['a number is held as received', { additional_data: 7 }, 7],
  ])('"additional_data" %s', (_name, json, expected) => {
    expect(CouponModel.fromJson(json).additionalData).toEqual(expected);
  });

  it.each<[string, JsonMap, string]>([
    ['"created_at" null', { created_at: null }, 'created_at'],
    ['"created_at" a number', { created_at: 1700000000 }, 'created_at'],
    ['"additional_data" null', { additional_data: null }, 'additional_data'],
    ['"type" a text', { type: 'valet-parking' }, 'type'],
    ['a store whose contacts are not a list', { company: { contacts: 'x' } }, 'contacts'],
  ])('fails on %s, naming the key', (_name, json, key) => {
    expect(() => CouponModel.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('CouponModel.toJson', () => {
  it('writes its keys in the agreed order and reads back the same', () => {
    const coupon = CouponModel.fromJson({
      id: 1,
      code: 'X',
      created_at: '2026-01-01',
      type: { id: 3 },
      company: { id: 9 },
      additional_data: [1],
    });
    const json = CouponModel.toJson(coupon);
    expect(Object.keys(json)).toEqual([
      'id',
      'value',
      'redeemable_type',
      'redeemable_id',
      'code',
      'validity',
      'type_slug',
      'nombre_completo',
      'created_at',
      'additional_data',
      'type',
      'company',
    ]);
    expect(CouponModel.fromJson(json)).toEqual(coupon);
    expect(CouponModel.toJson(CouponModel.fromJson({}))).toMatchObject({ type: null, company: null, additional_data: {} });
  });
});
