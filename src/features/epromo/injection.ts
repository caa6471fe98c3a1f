import { ApiConnectionToken } from '@/core/api/injection';
import { sl, token } from '@/core/di/service-locator';
import { type EpromoRemoteDataSources, EpromoRemoteDataSourcesImpl } from '@/features/epromo/data/epromo-remote-data-sources';
import { EpromoRepositoryImpl } from '@/features/epromo/data/epromo-repository-impl';
import type { EpromoRepository } from '@/features/epromo/domain/epromo-repository';
import { GetCompanies } from '@/features/epromo/domain/use-cases/get-companies';
import { GetPromotionsFromType } from '@/features/epromo/domain/use-cases/get-promotions-from-type';
import { ListStoresFromCompanies } from '@/features/epromo/domain/use-cases/list-stores-from-companies';
import { EpromoBloc, EpromoBlocToken } from '@/features/epromo/presentation/epromo-bloc';

export const ListStoresFromCompaniesToken = token<ListStoresFromCompanies>('epromo/ListStoresFromCompanies');
export const GetPromotionsFromTypeToken = token<GetPromotionsFromType>('epromo/GetPromotionsFromType');
export const GetCompaniesToken = token<GetCompanies>('epromo/GetCompanies');
export const EpromoRepositoryToken = token<EpromoRepository>('epromo/EpromoRepository');
export const EpromoRemoteDataSourcesToken = token<EpromoRemoteDataSources>('epromo/EpromoRemoteDataSources');

/** Promotions and the store directory; each screen gets a fresh holder. */
export function initEpromo(): void {
  sl.registerLazySingleton(EpromoRemoteDataSourcesToken, () => new EpromoRemoteDataSourcesImpl(sl.get(ApiConnectionToken)));
  sl.registerLazySingleton(EpromoRepositoryToken, () => new EpromoRepositoryImpl(sl.get(EpromoRemoteDataSourcesToken)));
  sl.registerLazySingleton(GetCompaniesToken, () => new GetCompanies(sl.get(EpromoRepositoryToken)));
  sl.registerLazySingleton(GetPromotionsFromTypeToken, () => new GetPromotionsFromType(sl.get(EpromoRepositoryToken)));
  sl.registerLazySingleton(ListStoresFromCompaniesToken, () => new ListStoresFromCompanies());
  sl.registerFactory(
    EpromoBlocToken,
    () => new EpromoBloc(sl.get(GetCompaniesToken), sl.get(GetPromotionsFromTypeToken), sl.get(ListStoresFromCompaniesToken)),
  );
}
