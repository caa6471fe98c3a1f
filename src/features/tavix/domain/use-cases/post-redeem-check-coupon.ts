import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import type { CouponPaymentModel } from '@/features/tavix/domain/coupon-payment-model';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class PostRedeemCheckCouponParams extends ValueObject {
  /** The code of the coupon being paid. */
  readonly code: string;
  /** How the coupon is paid. */
  readonly payment: CouponPaymentModel;

  constructor(fields: { code: string; payment: CouponPaymentModel }) {
    super();
    this.code = fields.code;
    this.payment = fields.payment;
  }
}

/** Its value is the redeemed coupon. */
export class PostRedeemCheckCoupon implements UseCase<CouponModel, PostRedeemCheckCouponParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(params: PostRedeemCheckCouponParams): Promise<Outcome<CouponModel>> {
    return this.repository.postRedeemCheckCoupon({ code: params.code, payment: params.payment });
  }
}
