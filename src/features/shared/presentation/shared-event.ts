import { ValueObject } from '@/core/result/value-object';
import type { ResetPasswordConfirmBody } from '@/features/shared/domain/shared-repository';

export abstract class SharedEvent extends ValueObject {}

/** Fetches the remote configuration and caches it. */
export class RetrieveGetConfiguration extends SharedEvent {}

export class RetrieveCheckVersion extends SharedEvent {}

export class RetrieveResetPassword extends SharedEvent {
  constructor(readonly document: string) {
    super();
  }
}

export class RetrieveResetPasswordConfirm extends SharedEvent {
  /** @param body "code", "document" and "password", sent as they are. */
  constructor(readonly body: ResetPasswordConfirmBody) {
    super();
  }
}
