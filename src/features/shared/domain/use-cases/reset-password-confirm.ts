import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult, UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { ResetPasswordConfirmBody, SharedRepository } from '@/features/shared/domain/shared-repository';

export class ResetPasswordConfirmUserParams extends ValueObject {
  constructor(readonly body: ResetPasswordConfirmBody) {
    super();
  }
}

export class ResetPasswordConfirm implements UseCase<EmptyResult, ResetPasswordConfirmUserParams> {
  constructor(private readonly repository: SharedRepository) {}

  call(params: ResetPasswordConfirmUserParams): Promise<Outcome<EmptyResult, Failure>> {
    return this.repository.resetPasswordConfirm(params.body);
  }
}
