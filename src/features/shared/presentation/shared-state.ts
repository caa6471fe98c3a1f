import type { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import { RequestStatus } from '@/core/result/request-status';
import { ValueObject } from '@/core/result/value-object';
import type { RemoteConfigModel } from '@/features/shared/domain/remote-config-model';

/** The configuration fetch reports through this plain state; the other operations through subclasses. */
export class SharedState extends ValueObject {
  constructor(
    readonly status: RequestStatus = RequestStatus.initial,
    readonly errorMessage: string = '',
    readonly config: RemoteConfigResponseModel | null = null,
  ) {
    super();
  }

  /** A plain state with `status`; the other two fields are the given ones or this state's. */
  copyWith(
    status: RequestStatus,
    changes: { errorMessage?: string; config?: RemoteConfigResponseModel | null } = {},
  ): SharedState {
    return new SharedState(status, changes.errorMessage ?? this.errorMessage, changes.config ?? this.config);
  }
}

export class EmptyMethod extends SharedState {}

export class LoadingCheckVersion extends SharedState {}

export class LoadedCheckVersion extends SharedState {
  constructor(readonly answer: RemoteConfigModel) {
    super();
  }
}

export class ErrorCheckVersion extends SharedState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingResetPassword extends SharedState {}

export class LoadedResetPassword extends SharedState {}

export class ErrorResetPassword extends SharedState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingRestorePasswordConfirm extends SharedState {}

export class LoadedRestorePasswordConfirm extends SharedState {}

export class ErrorRestorePasswordConfirm extends SharedState {
  constructor(readonly message: string) {
    super();
  }
}
