import { ServerFailure, type Failure } from '@/core/result/failure';
import { SERVICE_ERROR } from '@/core/result/failure-texts';
import { left, type Outcome } from '@/core/result/outcome';
import type { EmptyResult, UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { AuthApiRepository } from '@/features/login/domain/auth-api-repository';

export class RestorePasswordParams extends ValueObject {
  constructor(readonly email: string) {
    super();
  }
}

/**
 * Password resets go through the shared services; the account has no request for it.
 * Kept so the registrations line up, and it never claims a reset it did not make.
 */
export class RestorePassword implements UseCase<EmptyResult, RestorePasswordParams> {
  constructor(readonly repository: AuthApiRepository) {}

  call(_params: RestorePasswordParams): Promise<Outcome<EmptyResult, Failure>> {
    return Promise.resolve(left(new ServerFailure(SERVICE_ERROR)));
  }
}
