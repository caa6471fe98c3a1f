import type { BiometricType } from '@/core/models/biometric-type';
import { RequestStatus } from '@/core/result/request-status';
import { ValueObject } from '@/core/result/value-object';
import type { UserBodyRequestModel } from '@/features/biometric/domain/user-body-request-model';

export class BiometricState extends ValueObject {
  constructor(
    readonly status: RequestStatus = RequestStatus.initial,
    readonly message: string = '',
    readonly availableBiometrics: readonly BiometricType[] = [],
  ) {
    super();
  }

  /** A plain state holding `availableBiometrics` (the current list when none is given). */
  copyWith(availableBiometrics?: readonly BiometricType[]): BiometricState {
    return new BiometricState(RequestStatus.initial, '', availableBiometrics ?? this.availableBiometrics);
  }
}

export class EmptyBiometricBloc extends BiometricState {}

export class LoadingBiometricsAvailable extends BiometricState {}

export class LoadedBiometricsAvailable extends BiometricState {
  constructor(readonly biometrics: readonly BiometricType[]) {
    super();
  }
}

export class ErrorBiometricsAvailable extends BiometricState {
  constructor(readonly error: string) {
    super();
  }
}

export class LoadingAuthenticateRequest extends BiometricState {}

export class LoadedAuthenticateRequest extends BiometricState {
  constructor(readonly credentials: UserBodyRequestModel) {
    super();
  }
}

export class ErrorAuthenticateRequest extends BiometricState {
  constructor(readonly error: string) {
    super();
  }
}

export class DeleteUserDataSuccess extends BiometricState {}

export class DeleteUserDataError extends BiometricState {
  constructor(readonly error: string) {
    super();
  }
}

export class GetBiometricUsedSuccess extends BiometricState {
  constructor(readonly used: boolean) {
    super();
  }
}

export class GetBiometricUsedError extends BiometricState {
  constructor(readonly error: string) {
    super();
  }
}

export class GetUserDatasSuccess extends BiometricState {
  constructor(readonly credentials: UserBodyRequestModel) {
    super();
  }
}

export class GetUserDatasError extends BiometricState {
  constructor(readonly error: string) {
    super();
  }
}

export class SetBiometricUsedSuccess extends BiometricState {}

export class SetBiometricUsedError extends BiometricState {
  constructor(readonly error: string) {
    super();
  }
}

export class SetUserDatasSuccess extends BiometricState {}

export class SetUserDatasError extends BiometricState {
  constructor(readonly error: string) {
    super();
  }
}
