import type { Outcome } from '@/core/result/outcome';
import type { CouponModel } from '@/features/ecoupon/domain/coupon-model';

/** Coupon creation; failures come back as values, never thrown. */
export interface EcouponRepository {
  /** A new coupon of the type given by its slug ("valet-parking"). */
  createCoupon(type: string, value: string): Promise<Outcome<CouponModel>>;
}
