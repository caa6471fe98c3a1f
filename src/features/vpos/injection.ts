import { ApiConnectionToken } from '@/core/api/injection';
import { Environment } from '@/core/config/environments';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl, token } from '@/core/di/service-locator';
import { type VposLocalDataSources, VposLocalDataSourcesImpl } from '@/features/vpos/data/vpos-local-data-sources';
import { VposRemoteDataSourcesImpl, type VposRemoteDataSources } from '@/features/vpos/data/vpos-remote-data-sources';
import { VposRepositoryImpl } from '@/features/vpos/data/vpos-repository-impl';
import { AddCreditCard } from '@/features/vpos/domain/use-cases/add-credit-card';
import { DeleteCreditCard } from '@/features/vpos/domain/use-cases/delete-credit-card';
import { GetCreditCards } from '@/features/vpos/domain/use-cases/get-credit-cards';
import type { VposRepository } from '@/features/vpos/domain/vpos-repository';
import { VposBloc, VposBlocToken } from '@/features/vpos/presentation/vpos-bloc';

export const VposRemoteDataSourcesToken = token<VposRemoteDataSources>('vpos/VposRemoteDataSources');
export const VposLocalDataSourcesToken = token<VposLocalDataSources>('vpos/VposLocalDataSources');
export const VposRepositoryToken = token<VposRepository>('vpos/VposRepository');
export const AddCreditCardToken = token<AddCreditCard>('vpos/AddCreditCard');
export const GetCreditCardsToken = token<GetCreditCards>('vpos/GetCreditCards');
export const DeleteCreditCardToken = token<DeleteCreditCard>('vpos/DeleteCreditCard');

// The host whose "/api" path is the client's REST base.
const backEndHost = (): string => sl.get(ApiConnectionToken).baseUrl.replace(/\/api$/, '');

export function initVpos(): void {
  sl.registerLazySingleton(VposRemoteDataSourcesToken, () => new VposRemoteDataSourcesImpl(sl.get(ApiConnectionToken)));
  sl.registerLazySingleton(
    VposLocalDataSourcesToken,
    () => new VposLocalDataSourcesImpl(sl.get(SecureStorageToken), Environment.prod, backEndHost),
  );
  sl.registerLazySingleton(
    VposRepositoryToken,
    () => new VposRepositoryImpl(sl.get(VposLocalDataSourcesToken), sl.get(VposRemoteDataSourcesToken)),
  );

  const repository = () => sl.get(VposRepositoryToken);
  sl.registerLazySingleton(AddCreditCardToken, () => new AddCreditCard(repository()));
  sl.registerLazySingleton(GetCreditCardsToken, () => new GetCreditCards(repository()));
  sl.registerLazySingleton(DeleteCreditCardToken, () => new DeleteCreditCard(repository()));

  sl.registerFactory(
    VposBlocToken,
    () =>
      new VposBloc({
        addCreditCard: sl.get(AddCreditCardToken),
        getCreditCards: sl.get(GetCreditCardsToken),
        deleteCreditCard: sl.get(DeleteCreditCardToken),
      }),
  );
}
