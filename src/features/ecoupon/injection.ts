import { ApiConnectionToken } from '@/core/api/injection';
import { sl, token } from '@/core/di/service-locator';
import { type EcouponRemoteDataSources, EcouponRemoteDataSourcesImpl } from '@/features/ecoupon/data/ecoupon-remote-data-sources';
import { EcouponRepositoryImpl } from '@/features/ecoupon/data/ecoupon-repository-impl';
import type { EcouponRepository } from '@/features/ecoupon/domain/ecoupon-repository';
import { GetCreateCoupon } from '@/features/ecoupon/domain/use-cases/get-create-coupon';
import { EcouponBloc, EcouponBlocToken } from '@/features/ecoupon/presentation/ecoupon-bloc';

export const GetCreateCouponToken = token<GetCreateCoupon>('ecoupon/GetCreateCoupon');
export const EcouponRepositoryToken = token<EcouponRepository>('ecoupon/EcouponRepository');
export const EcouponRemoteDataSourcesToken = token<EcouponRemoteDataSources>('ecoupon/EcouponRemoteDataSources');

/** The valet-parking coupon; each screen gets a fresh holder. */
export function initEcoupon(): void {
  sl.registerLazySingleton(EcouponRemoteDataSourcesToken, () => new EcouponRemoteDataSourcesImpl(sl.get(ApiConnectionToken)));
  sl.registerLazySingleton(EcouponRepositoryToken, () => new EcouponRepositoryImpl(sl.get(EcouponRemoteDataSourcesToken)));
  sl.registerLazySingleton(GetCreateCouponToken, () => new GetCreateCoupon(sl.get(EcouponRepositoryToken)));
  sl.registerFactory(EcouponBlocToken, () => new EcouponBloc(sl.get(GetCreateCouponToken)));
}
