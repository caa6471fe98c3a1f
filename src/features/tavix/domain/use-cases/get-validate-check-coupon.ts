import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class GetValidateCheckCouponParams extends ValueObject {
  constructor(readonly code: string) {
    super();
  }
}

export class GetValidateCheckCoupon implements UseCase<CouponModel, GetValidateCheckCouponParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(params: GetValidateCheckCouponParams): Promise<Outcome<CouponModel>> {
    return this.repository.getValidateCheckCoupon(params.code);
  }
}
