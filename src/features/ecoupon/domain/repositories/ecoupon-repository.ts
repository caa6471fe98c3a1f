import { token } from '@/core/di/service-locator';
import type { Outcome } from '@/core/result/outcome';
import type { CouponModel } from '@/features/ecoupon/domain/entities/ecoupon-entities';

/** Coupon creation; failures come back as values, never thrown. */
export interface EcouponRepository {
  /** A new coupon of the type given by its slug ("valet-parking"). */
  createCoupon(type: string, value: string): Promise<Outcome<CouponModel>>;
}

export const EcouponRepositoryToken = token<EcouponRepository>('ecoupon/EcouponRepository');
