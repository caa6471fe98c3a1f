import { answerMap, answerTests, judgedCall } from '@/core/api/answer-tests';
import type { Outcome } from '@/core/result/outcome';
import type { EcouponRemoteDataSources } from '@/features/ecoupon/data/ecoupon-remote-data-sources';
import { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import type { EcouponRepository } from '@/features/ecoupon/domain/ecoupon-repository';

export const ECOUPON_DEFAULT_FAILURE = 'Ocurrio un error';

export class EcouponRepositoryImpl implements EcouponRepository {
  constructor(private readonly remote: EcouponRemoteDataSources) {}

  createCoupon(type: string, value: string): Promise<Outcome<CouponModel>> {
    return judgedCall(
      () => this.remote.createCoupon(type, value),
      answerTests.noErrorNoMessage,
      ECOUPON_DEFAULT_FAILURE,
      (answer) => CouponModel.fromJson(answerMap(answer)),
    );
  }
}
