import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult, UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { BiometricRepository } from '@/features/biometric/domain/biometric-repository';

export class SetBiometricUsedUserParams extends ValueObject {
  constructor(readonly used: boolean) {
    super();
  }
}

/** Switching on also (re)saves the stored credentials as the protected secret, behind the prompt. */
export class SetBiometricUsed implements UseCase<EmptyResult, SetBiometricUsedUserParams> {
  constructor(private readonly repository: BiometricRepository) {}

  call(params: SetBiometricUsedUserParams): Promise<Outcome<EmptyResult, Failure>> {
    return this.repository.setBiometricUsed(params.used);
  }
}
