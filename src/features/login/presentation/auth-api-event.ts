import type { UploadFile } from '@/core/api/api-connection';
import type { JsonMap } from '@/core/models/json';
import { ValueObject } from '@/core/result/value-object';

export abstract class AuthApiEvent extends ValueObject {}

/** Sign-in with the identity-document number and the password. */
export class RetrieveLoginSubmittedMethod extends AuthApiEvent {
  constructor(
    readonly login: string,
    readonly password: string,
  ) {
    super();
  }
}

/** The registration map the registration wizard builds. */
export class RetrievePostRegister extends AuthApiEvent {
  constructor(readonly body: JsonMap) {
    super();
  }
}

/** The profile map the profile screen builds. */
export class RetrieveUpdateUserDatas extends AuthApiEvent {
  constructor(readonly body: JsonMap) {
    super();
  }
}

export class RetrieveChangePassword extends AuthApiEvent {
  constructor(
    readonly current: string,
    readonly password: string,
  ) {
    super();
  }
}

/** A picture file on the device. */
export class RetrieveUploadAvatar extends AuthApiEvent {
  constructor(readonly file: UploadFile) {
    super();
  }
}

export class RetrieveDeleteAvatar extends AuthApiEvent {}

export class RetrieveDeleteUser extends AuthApiEvent {
  constructor(readonly password: string) {
    super();
  }
}

/** Declared for the password reset, which runs through the shared services; the holder takes no such event. */
export class RetrieveRestorePassword extends AuthApiEvent {
  constructor(readonly email: string) {
    super();
  }
}
