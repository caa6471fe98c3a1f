import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult, UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { BiometricRepository } from '@/features/biometric/domain/biometric-repository';

export class SetUserDatasUserParams extends ValueObject {
  constructor(
    readonly login: string,
    readonly password: string,
  ) {
    super();
  }
}

/** Stores the credentials together with the protected secret (shows the prompt) and switches biometric sign-in on. */
export class SetUserDatas implements UseCase<EmptyResult, SetUserDatasUserParams> {
  constructor(private readonly repository: BiometricRepository) {}

  call(params: SetUserDatasUserParams): Promise<Outcome<EmptyResult, Failure>> {
    return this.repository.setUserDatas(params.login, params.password);
  }
}
