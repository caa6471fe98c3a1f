import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult, NoParams, UseCase } from '@/core/result/use-case';
import type { BiometricRepository } from '@/features/biometric/domain/biometric-repository';

export class DeleteUserDatas implements UseCase<EmptyResult, NoParams> {
  constructor(private readonly repository: BiometricRepository) {}

  call(_params: NoParams): Promise<Outcome<EmptyResult, Failure>> {
    return this.repository.deleteUserDatas();
  }
}
