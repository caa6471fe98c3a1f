import type { JsonMap } from '@/core/models/json';
import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class PostRedeemCheckCouponParams extends ValueObject {
  /** The code of the coupon being paid. */
  readonly code: string;
  /** The payment as the screen built it. */
  readonly body: JsonMap;

  constructor(fields: { code: string; body: JsonMap }) {
    super();
    this.code = fields.code;
    this.body = fields.body;
  }
}

/** Its value is the redeemed coupon. */
export class PostRedeemCheckCoupon implements UseCase<CouponModel, PostRedeemCheckCouponParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(params: PostRedeemCheckCouponParams): Promise<Outcome<CouponModel>> {
    return this.repository.postRedeemCheckCoupon({ body: params.body, code: params.code });
  }
}
