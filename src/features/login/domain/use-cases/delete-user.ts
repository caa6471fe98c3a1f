import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult, UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { AuthApiRepository } from '@/features/login/domain/auth-api-repository';

export class DeleteUserParams extends ValueObject {
  constructor(readonly password: string) {
    super();
  }
}

export class DeleteUser implements UseCase<EmptyResult, DeleteUserParams> {
  constructor(private readonly repository: AuthApiRepository) {}

  call(params: DeleteUserParams): Promise<Outcome<EmptyResult, Failure>> {
    return this.repository.deleteUser(params.password);
  }
}
