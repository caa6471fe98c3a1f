import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { BiometricRepository } from '@/features/biometric/domain/biometric-repository';
import type { UserBodyRequestModel } from '@/features/biometric/domain/user-body-request-model';

export class GetUserDatas implements UseCase<UserBodyRequestModel, NoParams> {
  constructor(private readonly repository: BiometricRepository) {}

  call(_params: NoParams): Promise<Outcome<UserBodyRequestModel, Failure>> {
    return this.repository.getUserDatas();
  }
}
