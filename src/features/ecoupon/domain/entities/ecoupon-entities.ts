import type { JsonValue } from '@/core/models/json';
import type { StoreModel } from '@/features/epromo/domain/entities/epromo-entities';

/** The type of a coupon. */
export interface TypeModel {
  readonly id: string;
  readonly name: string;
  /** Shown under the valet-parking code. */
  readonly description: string;
}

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
