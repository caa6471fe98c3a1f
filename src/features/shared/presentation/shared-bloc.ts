import { thrownText } from '@/core/api/answer-tests';
import { Bloc } from '@/core/bloc/bloc';
import type { ConfigCache } from '@/core/config/config-cache';
import { token } from '@/core/di/service-locator';
import type { Failure } from '@/core/result/failure';
import { RequestStatus } from '@/core/result/request-status';
import { NoParams } from '@/core/result/use-case';
import type { GetCheckVersion } from '@/features/shared/domain/use-cases/get-check-version';
import type { GetConfiguration } from '@/features/shared/domain/use-cases/get-configuration';
import { type ResetPassword, ResetPasswordUserParams } from '@/features/shared/domain/use-cases/reset-password';
import {
  type ResetPasswordConfirm,
  ResetPasswordConfirmUserParams,
} from '@/features/shared/domain/use-cases/reset-password-confirm';
import {
  RetrieveCheckVersion,
  RetrieveGetConfiguration,
  RetrieveResetPassword,
  RetrieveResetPasswordConfirm,
  type SharedEvent,
} from '@/features/shared/presentation/shared-event';
import {
  EmptyMethod,
  ErrorCheckVersion,
  ErrorResetPassword,
  ErrorRestorePasswordConfirm,
  LoadedCheckVersion,
  LoadedResetPassword,
  LoadedRestorePasswordConfirm,
  LoadingCheckVersion,
  LoadingResetPassword,
  LoadingRestorePasswordConfirm,
  type SharedState,
} from '@/features/shared/presentation/shared-state';

export const FALLBACK_ERROR = 'Error';
export const RESET_PASSWORD_FALLBACK_ERROR = 'Error en resetear contraseña';

export interface SharedUseCases {
  readonly getConfiguration: GetConfiguration;
  readonly getCheckVersion: GetCheckVersion;
  readonly resetPassword: ResetPassword;
  readonly resetPasswordConfirm: ResetPasswordConfirm;
}

/** Where a fetched configuration is kept for the rest of the app. */
export type ConfigurationStore = Pick<ConfigCache, 'save'>;

const textOf = (failure: Failure, fallback = FALLBACK_ERROR): string => failure.message || fallback;

/** Each screen gets its own through the locator. */
export class SharedBloc extends Bloc<SharedEvent, SharedState> {
  constructor(useCases: SharedUseCases, configuration: ConfigurationStore) {
    super(new EmptyMethod());
    const noParams = new NoParams();

    this.on(RetrieveGetConfiguration, async (_event, emit) => {
      emit(this.state.copyWith(RequestStatus.inProgress));
      const outcome = await useCases.getConfiguration.call(noParams);
      if (outcome.isLeft) {
        emit(this.state.copyWith(RequestStatus.failure, { errorMessage: textOf(outcome.value) }));
        return;
      }
      const config = outcome.value;
      try {
        // Screens read the cache once they see success, so it is written first.
        await configuration.save(config);
      } catch (error) {
        // Without a result state the member home would wait for ever to rebuild its menu.
        emit(this.state.copyWith(RequestStatus.failure, { errorMessage: thrownText(error) || FALLBACK_ERROR }));
        return;
      }
      emit(this.state.copyWith(RequestStatus.success, { config }));
    });

    this.on(RetrieveCheckVersion, async (_event, emit) => {
      emit(new LoadingCheckVersion());
      (await useCases.getCheckVersion.call(noParams)).fold(
        (failure) => emit(new ErrorCheckVersion(textOf(failure))),
        (answer) => emit(new LoadedCheckVersion(answer)),
      );
    });

    this.on(RetrieveResetPassword, async (event, emit) => {
      emit(new LoadingResetPassword());
      (await useCases.resetPassword.call(new ResetPasswordUserParams(event.document))).fold(
        (failure) => emit(new ErrorResetPassword(textOf(failure, RESET_PASSWORD_FALLBACK_ERROR))),
        () => emit(new LoadedResetPassword()),
      );
    });

    this.on(RetrieveResetPasswordConfirm, async (event, emit) => {
      emit(new LoadingRestorePasswordConfirm());
      (await useCases.resetPasswordConfirm.call(new ResetPasswordConfirmUserParams(event.body))).fold(
        (failure) => emit(new ErrorRestorePasswordConfirm(textOf(failure))),
        () => emit(new LoadedRestorePasswordConfirm()),
      );
    });
  }
}

export const SharedBlocToken = token<SharedBloc>('shared/SharedBloc');
