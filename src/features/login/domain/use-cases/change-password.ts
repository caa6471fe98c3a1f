import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult, UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { AuthApiRepository } from '@/features/login/domain/auth-api-repository';

export class ChangePasswordParams extends ValueObject {
  constructor(
    readonly current: string,
    readonly password: string,
  ) {
    super();
  }
}

export class ChangePassword implements UseCase<EmptyResult, ChangePasswordParams> {
  constructor(private readonly repository: AuthApiRepository) {}

  call(params: ChangePasswordParams): Promise<Outcome<EmptyResult, Failure>> {
    return this.repository.changePassword(params.current, params.password);
  }
}
