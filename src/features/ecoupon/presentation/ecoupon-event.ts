import { ValueObject } from '@/core/result/value-object';

export abstract class EcouponEvent extends ValueObject {}

/** The valet-parking screen asks for a new coupon: value "1", type "valet-parking". */
export class RetrieveCreateCoupon extends EcouponEvent {
  constructor(
    readonly value: string,
    readonly type: string,
  ) {
    super();
  }
}

/** A promotion's coupon; the service offers no such request, so nothing is sent. */
export class RetrieveCoupon extends EcouponEvent {
  constructor(
    readonly coupon: string,
    readonly promotionId: string,
  ) {
    super();
  }
}
