import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult, UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { BiometricRepository } from '@/features/biometric/domain/biometric-repository';

export class SetUserDatasSecureUserParams extends ValueObject {
  constructor(
    readonly login: string,
    readonly password: string,
  ) {
    super();
  }
}

/** Stores the credentials in encrypted storage only: no prompt, no protected secret, flags untouched. */
export class SetUserDatasSecure implements UseCase<EmptyResult, SetUserDatasSecureUserParams> {
  constructor(private readonly repository: BiometricRepository) {}

  call(params: SetUserDatasSecureUserParams): Promise<Outcome<EmptyResult, Failure>> {
    return this.repository.setUserDatasSecure(params.login, params.password);
  }
}
