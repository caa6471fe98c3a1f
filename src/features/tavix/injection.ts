import { ApiConnectionToken } from '@/core/api/injection';
import { PreferencesToken, SecureStorageToken } from '@/core/di/core-tokens';
import { sl, token, type Token } from '@/core/di/service-locator';
import { MemberSessionToken } from '@/features/login/injection';
import { type TavixRemoteDataSources, TavixRemoteDataSourcesImpl } from '@/features/tavix/data/tavix-remote-data-sources';
import { TavixRepositoryImpl } from '@/features/tavix/data/tavix-repository-impl';
import { UnansweredTransfersStore } from '@/features/tavix/data/unanswered-transfers-store';
import { GiftCardModel } from '@/features/tavix/domain/gift-card-model';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';
import { type TavixUseCaseName, type TavixUseCases, tavixUseCases } from '@/features/tavix/domain/tavix-use-cases';
import { TransferGuard, type UnansweredTransfers } from '@/features/tavix/domain/unanswered-transfers';
import { TavixBloc, TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';

export const TavixRemoteDataSourcesToken = token<TavixRemoteDataSources>('tavix/TavixRemoteDataSources');
export const TavixRepositoryToken = token<TavixRepository>('tavix/TavixRepository');
/** The transfers kept without their answer; one of the member's traces on the device. */
export const UnansweredTransfersToken = token<UnansweredTransfers>('tavix/UnansweredTransfers');

/** The token of one loyalty use case, named after its class ("tavix/GetHome"). */
export const tavixUseCaseToken = <K extends TavixUseCaseName>(name: K): Token<TavixUseCases[K]> =>
  token<TavixUseCases[K]>(`tavix/${name[0].toUpperCase()}${name.slice(1)}`);

export const GetHomeToken = tavixUseCaseToken('getHome');

// The set's names: building it stores the repository in each use case and calls nothing.
const USE_CASE_NAMES = Object.keys(tavixUseCases({} as TavixRepository, {} as TransferGuard)) as TavixUseCaseName[];

/**
 * Registers the loyalty account feature. Nothing is built here: the HTTP client registers
 * later, and is first needed at the first loyalty operation.
 */
export function initTavix(): void {
  sl.registerLazySingleton(TavixRemoteDataSourcesToken, () => new TavixRemoteDataSourcesImpl(sl.get(ApiConnectionToken)));
  sl.registerLazySingleton(TavixRepositoryToken, () => new TavixRepositoryImpl(sl.get(TavixRemoteDataSourcesToken)));
  sl.registerLazySingleton(UnansweredTransfersToken, () => new UnansweredTransfersStore(sl.get(PreferencesToken)));

  // One lazy set over the repository; each use case under its own token, the same instance.
  let useCases: TavixUseCases | null = null;
  const set = (): TavixUseCases =>
    (useCases ??= tavixUseCases(
      sl.get(TavixRepositoryToken),
      new TransferGuard(
        () => sl.get(UnansweredTransfersToken),
        () => sl.get(MemberSessionToken).memberId(),
      ),
    ));
  for (const name of USE_CASE_NAMES) sl.registerLazySingleton(tavixUseCaseToken(name), () => set()[name]);

  // A fresh holder per screen.
  sl.registerFactory(
    TavixBlocToken,
    () => new TavixBloc(set(), sl.get(SecureStorageToken), sl.get(MemberSessionToken), GiftCardModel.fromJson),
  );
}
