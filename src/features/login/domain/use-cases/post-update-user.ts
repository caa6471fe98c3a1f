import type { JsonMap } from '@/core/models/json';
import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult, UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { AuthApiRepository } from '@/features/login/domain/auth-api-repository';

export class PostUpdateUserParams extends ValueObject {
  constructor(readonly body: JsonMap) {
    super();
  }
}

export class PostUpdateUser implements UseCase<EmptyResult, PostUpdateUserParams> {
  constructor(private readonly repository: AuthApiRepository) {}

  call(params: PostUpdateUserParams): Promise<Outcome<EmptyResult, Failure>> {
    return this.repository.postUpdate(params.body);
  }
}
