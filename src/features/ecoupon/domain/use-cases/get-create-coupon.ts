import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import type { EcouponRepository } from '@/features/ecoupon/domain/ecoupon-repository';

export class GetCreateCouponParams extends ValueObject {
  constructor(
    readonly value: string,
    readonly type: string,
  ) {
    super();
  }
}

export class GetCreateCoupon implements UseCase<CouponModel, GetCreateCouponParams> {
  constructor(private readonly repository: EcouponRepository) {}

  call(params: GetCreateCouponParams): Promise<Outcome<CouponModel>> {
    return this.repository.createCoupon(params.type, params.value);
  }
}
