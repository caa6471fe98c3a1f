import { RequestStatus } from '@/core/result/request-status';
import { ValueObject } from '@/core/result/value-object';

/** Every state leaves these at their defaults. */
export class NetworkState extends ValueObject {
  constructor(
    readonly status: RequestStatus = RequestStatus.initial,
    readonly message: string = '',
    readonly value: boolean = false,
  ) {
    super();
  }
}

export class EmptyMethod extends NetworkState {}

export class LoadingNetworkConnection extends NetworkState {}

export class LoadedNetworkConnection extends NetworkState {}

export class ErrorNetworkConnection extends NetworkState {
  constructor(readonly error: string) {
    super();
  }
}
