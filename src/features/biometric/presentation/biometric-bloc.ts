import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { token } from '@/core/di/service-locator';
import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import { NoParams } from '@/core/result/use-case';
import type { Authenticate } from '@/features/biometric/domain/use-cases/authenticate';
import type { DeleteUserDatas } from '@/features/biometric/domain/use-cases/delete-user-datas';
import type { GetAvailableBiometrics } from '@/features/biometric/domain/use-cases/get-available-biometrics';
import type { GetBiometricUsed } from '@/features/biometric/domain/use-cases/get-biometric-used';
import type { GetUserDatas } from '@/features/biometric/domain/use-cases/get-user-datas';
import { type SetBiometricUsed, SetBiometricUsedUserParams } from '@/features/biometric/domain/use-cases/set-biometric-used';
import { type SetUserDatas, SetUserDatasUserParams } from '@/features/biometric/domain/use-cases/set-user-datas';
import {
  type SetUserDatasSecure,
  SetUserDatasSecureUserParams,
} from '@/features/biometric/domain/use-cases/set-user-datas-secure';
import {
  AuthenticateRequestFromBiometric,
  type BiometricEvent,
  DeleteUserDatasEventRequest,
  GetBiometricUsedConfiguration,
  GetUserDatasRequest,
  RetrieveBiometricAvailables,
  RetrieveBiometricAvailablesProfile,
  SetBiometricUsedConfiguration,
  SetUserDatasRequest,
} from '@/features/biometric/presentation/biometric-event';
import {
  type BiometricState,
  DeleteUserDataError,
  DeleteUserDataSuccess,
  EmptyBiometricBloc,
  ErrorAuthenticateRequest,
  ErrorBiometricsAvailable,
  GetBiometricUsedError,
  GetBiometricUsedSuccess,
  GetUserDatasError,
  GetUserDatasSuccess,
  LoadedAuthenticateRequest,
  LoadedBiometricsAvailable,
  LoadingAuthenticateRequest,
  LoadingBiometricsAvailable,
  SetBiometricUsedError,
  SetBiometricUsedSuccess,
  SetUserDatasError,
  SetUserDatasSuccess,
} from '@/features/biometric/presentation/biometric-state';

export const FALLBACK_ERROR = 'Hubo un error';

export interface BiometricUseCases {
  readonly getAvailableBiometrics: GetAvailableBiometrics;
  readonly authenticate: Authenticate;
  readonly deleteUserDatas: DeleteUserDatas;
  readonly getBiometricUsed: GetBiometricUsed;
  readonly getUserDatas: GetUserDatas;
  readonly setBiometricUsed: SetBiometricUsed;
  readonly setUserDatas: SetUserDatas;
  readonly setUserDatasSecure: SetUserDatasSecure;
}

const errorText = (failure: Failure): string => failure.message || FALLBACK_ERROR;

/** Emits `onError` with the failure's text or `onValue`'s state. */
async function settle<T>(
  outcome: Promise<Outcome<T, Failure>>,
  emit: Emitter<BiometricState>,
  onError: (text: string) => BiometricState,
  onValue: (value: T) => BiometricState,
): Promise<void> {
  (await outcome).fold(
    (failure) => emit(onError(errorText(failure))),
    (value) => emit(onValue(value)),
  );
}

/** Each screen gets its own through the locator. */
export class BiometricBloc extends Bloc<BiometricEvent, BiometricState> {
  constructor(useCases: BiometricUseCases) {
    super(new EmptyBiometricBloc());
    const noParams = new NoParams();

    this.on(RetrieveBiometricAvailables, async (_event, emit) => {
      emit(new LoadingBiometricsAvailable());
      (await useCases.getAvailableBiometrics.call(noParams)).fold(
        (failure) => emit(new ErrorBiometricsAvailable(errorText(failure))),
        (list) => {
          emit(this.state.copyWith(list));
          emit(new LoadedBiometricsAvailable(list));
        },
      );
    });

    this.on(RetrieveBiometricAvailablesProfile, async (_event, emit) => {
      emit(new LoadingBiometricsAvailable());
      await settle(
        useCases.getAvailableBiometrics.call(noParams),
        emit,
        (error) => new ErrorBiometricsAvailable(error),
        (list) => new LoadedBiometricsAvailable(list),
      );
    });

    this.on(AuthenticateRequestFromBiometric, async (_event, emit) => {
      emit(new LoadingAuthenticateRequest());
      await settle(
        useCases.authenticate.call(noParams),
        emit,
        (error) => new ErrorAuthenticateRequest(error),
        (credentials) => new LoadedAuthenticateRequest(credentials),
      );
    });

    this.on(DeleteUserDatasEventRequest, (_event, emit) =>
      settle(
        useCases.deleteUserDatas.call(noParams),
        emit,
        (error) => new DeleteUserDataError(error),
        () => new DeleteUserDataSuccess(),
      ),
    );

    this.on(GetBiometricUsedConfiguration, (_event, emit) =>
      settle(
        useCases.getBiometricUsed.call(noParams),
        emit,
        (error) => new GetBiometricUsedError(error),
        (used) => new GetBiometricUsedSuccess(used),
      ),
    );

    this.on(GetUserDatasRequest, (_event, emit) =>
      settle(
        useCases.getUserDatas.call(noParams),
        emit,
        (error) => new GetUserDatasError(error),
        (credentials) => new GetUserDatasSuccess(credentials),
      ),
    );

    this.on(SetBiometricUsedConfiguration, (event, emit) =>
      settle(
        useCases.setBiometricUsed.call(new SetBiometricUsedUserParams(event.used)),
        emit,
        (error) => new SetBiometricUsedError(error),
        () => new SetBiometricUsedSuccess(),
      ),
    );

    this.on(SetUserDatasRequest, (event, emit) =>
      settle(
        // `secure` true: encrypted storage only; false: with the protected secret (see the event).
        event.secure
          ? useCases.setUserDatasSecure.call(new SetUserDatasSecureUserParams(event.login, event.password))
          : useCases.setUserDatas.call(new SetUserDatasUserParams(event.login, event.password)),
        emit,
        (error) => new SetUserDatasError(error),
        () => new SetUserDatasSuccess(),
      ),
    );
  }
}

export const BiometricBlocToken = token<BiometricBloc>('biometric/BiometricBloc');
