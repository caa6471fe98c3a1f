import { RequestStatus } from '@/core/result/request-status';
import { ValueObject } from '@/core/result/value-object';
import type { CouponModel } from '@/features/ecoupon/domain/coupon-model';

export abstract class EcouponState extends ValueObject {
  readonly status: RequestStatus = RequestStatus.initial;
  readonly errorMessage: string = '';
}

/** The initial state. */
export class Empty extends EcouponState {}

export class LoadingCreateCoupon extends EcouponState {}

export class LoadedCreateCoupon extends EcouponState {
  constructor(
    readonly coupon: CouponModel,
    readonly message: string = '',
  ) {
    super();
  }
}

export class ErrorCreateCoupon extends EcouponState {
  constructor(readonly message: string) {
    super();
  }
}
