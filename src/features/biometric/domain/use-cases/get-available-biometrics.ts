import type { BiometricType } from '@/core/models/biometric-type';
import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { BiometricRepository } from '@/features/biometric/domain/biometric-repository';

export class GetAvailableBiometrics implements UseCase<BiometricType[], NoParams> {
  constructor(private readonly repository: BiometricRepository) {}

  call(_params: NoParams): Promise<Outcome<BiometricType[], Failure>> {
    return this.repository.getAvailableBiometrics();
  }
}
