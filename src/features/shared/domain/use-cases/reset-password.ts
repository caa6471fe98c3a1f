import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult, UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { SharedRepository } from '@/features/shared/domain/shared-repository';

export class ResetPasswordUserParams extends ValueObject {
  constructor(readonly document: string) {
    super();
  }
}

export class ResetPassword implements UseCase<EmptyResult, ResetPasswordUserParams> {
  constructor(private readonly repository: SharedRepository) {}

  call(params: ResetPasswordUserParams): Promise<Outcome<EmptyResult, Failure>> {
    return this.repository.resetPassword(params.document);
  }
}
