import { buildSettings } from '@/core/config/build-settings';
import { sl, token } from '@/core/di/service-locator';
import {
  type NetworkLocalDataSources,
  NetworkLocalDataSourcesImpl,
  type ProbeFetch,
} from '@/features/network/data/network-local-data-sources';
import { NetworkRepositoryImpl } from '@/features/network/data/network-repository-impl';
import { PROBE_MODE } from '@/features/network/data/probe-mode';
import type { NetworkRepository } from '@/features/network/domain/network-repository';
import { GetConnection } from '@/features/network/domain/use-cases/get-connection';
import { NetworkBloc, NetworkBlocToken } from '@/features/network/presentation/network-bloc';

export const NetworkLocalDataSourcesToken = token<NetworkLocalDataSources>('network/NetworkLocalDataSources');
export const NetworkRepositoryToken = token<NetworkRepository>('network/NetworkRepository');
export const GetConnectionToken = token<GetConnection>('network/GetConnection');
/** The transport of the probe; tests register undici's. */
export const ProbeFetchToken = token<ProbeFetch>('network/ProbeFetch');

// Called as a plain function: the browser's fetch refuses to run bound to another object.
const platformFetch: ProbeFetch = (url, init) => fetch(url, init);

export function initNetwork(): void {
  sl.registerLazySingleton(ProbeFetchToken, () => platformFetch);
  sl.registerLazySingleton(
    NetworkLocalDataSourcesToken,
    () => new NetworkLocalDataSourcesImpl(buildSettings().connectivityProbeUrl, sl.get(ProbeFetchToken), { mode: PROBE_MODE }),
  );
  sl.registerLazySingleton(NetworkRepositoryToken, () => new NetworkRepositoryImpl(sl.get(NetworkLocalDataSourcesToken)));
  sl.registerLazySingleton(GetConnectionToken, () => new GetConnection(sl.get(NetworkRepositoryToken)));
  sl.registerFactory(NetworkBlocToken, () => new NetworkBloc(sl.get(GetConnectionToken)));
}
