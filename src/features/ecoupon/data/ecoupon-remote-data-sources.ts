import type { ApiAnswer, ApiConnection } from '@/core/api/api-connection';
import { apiPath } from '@/core/api/api-path';

export interface EcouponRemoteDataSources {
  createCoupon(type: string, value: string): Promise<ApiAnswer>;
}

/** Coupons are the member's own: created with the session, the value sent as a form field. */
export class EcouponRemoteDataSourcesImpl implements EcouponRemoteDataSources {
  constructor(private readonly api: ApiConnection) {}

  createCoupon(type: string, value: string): Promise<ApiAnswer> {
    return this.api.post(apiPath`/varnix/ecoupon/create/${type}`, { value });
  }
}
