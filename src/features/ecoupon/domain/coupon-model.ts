import { FieldReadError, FieldReader } from '@/core/models/field-reader';
import type { JsonMap, JsonValue } from '@/core/models/json';
import { TypeModel } from '@/features/ecoupon/domain/type-model';
import { StoreModel } from '@/features/epromo/domain/store-model';

/** A coupon as the e-coupon service creates it and as the loyalty account validates and redeems it. */
export interface CouponModel {
  readonly id: string;
  /** For a store's payment coupon, the amount to pay in guaraníes. */
  readonly value: string;
  readonly redeemableType: string;
  readonly redeemableId: string;
  /** Drawn as the QR code. */
  readonly code: string;
  readonly validity: string;
  readonly typeSlug: string;
  readonly type: TypeModel | null;
  readonly createdAt: string;
  /** The store that issued it. */
  readonly company: StoreModel | null;
  readonly nombreCompleto: string;
  /** Held as received; an empty object when the service sent nothing. */
  readonly additionalData: JsonValue;
}

const NO_VALUE = '--';

function isEmptyValue(value: JsonValue): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}

/** Any value as received; absent or empty gives {}, null fails. */
function readAdditionalData(r: FieldReader): JsonValue {
  if (!r.has('additional_data')) return {};
  const value = r.json.additional_data;
  if (value === null) throw new FieldReadError('additional_data', 'un valor', value);
  return isEmptyValue(value) ? {} : value;
}

export const CouponModel = {
  fromJson(json: JsonMap): CouponModel {
    const r = new FieldReader(json);
    return {
      id: r.textForm('id', { default: '0' }),
      value: r.textForm('value', { default: NO_VALUE }),
      redeemableType: r.textForm('redeemable_type', { default: NO_VALUE }),
      redeemableId: r.textForm('redeemable_id', { default: NO_VALUE }),
      code: r.textForm('code', { default: NO_VALUE }),
      validity: r.textForm('validity', { default: '0' }),
      typeSlug: r.textForm('type_slug', { default: NO_VALUE }),
      type: r.optional('type', (reader, key) => reader.object(key, TypeModel.fromJson)),
      createdAt: r.text('created_at', { null: 'fail' }),
      company: r.optional('company', (reader, key) => reader.object(key, StoreModel.fromJson)),
      nombreCompleto: r.textForm('nombre_completo', { default: NO_VALUE }),
      additionalData: readAdditionalData(r),
    };
  },

  toJson(model: CouponModel): JsonMap {
    return {
      id: model.id,
      value: model.value,
      redeemable_type: model.redeemableType,
      redeemable_id: model.redeemableId,
      code: model.code,
      validity: model.validity,
      type_slug: model.typeSlug,
      nombre_completo: model.nombreCompleto,
      created_at: model.createdAt,
      additional_data: model.additionalData,
      type: model.type === null ? null : TypeModel.toJson(model.type),
      company: model.company === null ? null : StoreModel.toJson(model.company),
    };
  },
};
