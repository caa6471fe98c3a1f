import { RequestStatus } from '@/core/result/request-status';
import { ValueObject } from '@/core/result/value-object';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';

/** Sign-in moves through plain copies of this; the other operations replace it with their own states. */
export class AuthApiState extends ValueObject {
  constructor(
    readonly status: RequestStatus = RequestStatus.initial,
    readonly errorMessage: string = '',
    /** The signed-in member; none until a sign-in succeeds. */
    readonly user: UserResponseModel | null = null,
  ) {
    super();
  }

  copyWith(changes: { status: RequestStatus; errorMessage?: string; user?: UserResponseModel | null }): AuthApiState {
    return new AuthApiState(changes.status, changes.errorMessage ?? this.errorMessage, changes.user ?? this.user);
  }
}

export class EmptyLoginMethod extends AuthApiState {}

export class LoadingUpdateUserDatas extends AuthApiState {}
export class LoadedUpdateUserDatas extends AuthApiState {}
export class ErrorUpdateUserDatas extends AuthApiState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingChangePassword extends AuthApiState {}
export class LoadedChangePassword extends AuthApiState {}
export class ErrorChangePassword extends AuthApiState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingPostRegister extends AuthApiState {}
export class LoadedPostRegister extends AuthApiState {
  /** The new member's id as text. */
  constructor(readonly id: string) {
    super();
  }
}
export class ErrorPostRegister extends AuthApiState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingChangeAvatar extends AuthApiState {}
export class LoadedChangeAvatar extends AuthApiState {}
export class ErrorChangeAvatar extends AuthApiState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingDeleteAvatar extends AuthApiState {}
export class LoadedDeleteAvatar extends AuthApiState {}
export class ErrorDeleteAvatar extends AuthApiState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingDeleteUser extends AuthApiState {}
export class LoadedDeleteUser extends AuthApiState {}
export class ErrorDeleteUser extends AuthApiState {
  constructor(readonly message: string) {
    super();
  }
}
