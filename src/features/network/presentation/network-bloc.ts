import { Bloc } from '@/core/bloc/bloc';
import { token } from '@/core/di/service-locator';
import { NoParams } from '@/core/result/use-case';
import type { GetConnection } from '@/features/network/domain/use-cases/get-connection';
import { type NetworkEvent, RetrieveCheckConnection } from '@/features/network/presentation/network-event';
import {
  EmptyMethod,
  ErrorNetworkConnection,
  LoadedNetworkConnection,
  LoadingNetworkConnection,
  type NetworkState,
} from '@/features/network/presentation/network-state';

export const FALLBACK_ERROR = 'Error';

/** Each screen gets its own through the locator. */
export class NetworkBloc extends Bloc<NetworkEvent, NetworkState> {
  constructor(getConnection: GetConnection) {
    super(new EmptyMethod());

    this.on(RetrieveCheckConnection, async (_event, emit) => {
      emit(new LoadingNetworkConnection());
      (await getConnection.call(new NoParams())).fold(
        (failure) => emit(new ErrorNetworkConnection(failure.message || FALLBACK_ERROR)),
        () => emit(new LoadedNetworkConnection()),
      );
    });
  }
}

export const NetworkBlocToken = token<NetworkBloc>('network/NetworkBloc');
