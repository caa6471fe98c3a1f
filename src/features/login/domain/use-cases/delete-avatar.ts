import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult, NoParams, UseCase } from '@/core/result/use-case';
import type { AuthApiRepository } from '@/features/login/domain/auth-api-repository';

export class DeleteAvatar implements UseCase<EmptyResult, NoParams> {
  constructor(private readonly repository: AuthApiRepository) {}

  call(_params: NoParams): Promise<Outcome<EmptyResult, Failure>> {
    return this.repository.deleteAvatar();
  }
}
