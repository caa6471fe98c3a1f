import type { JsonMap } from '@/core/models/json';
import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { AuthApiRepository } from '@/features/login/domain/auth-api-repository';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';

export class PostRegisterParams extends ValueObject {
  constructor(readonly body: JsonMap) {
    super();
  }
}

export class PostRegister implements UseCase<UserResponseModel, PostRegisterParams> {
  constructor(private readonly repository: AuthApiRepository) {}

  call(params: PostRegisterParams): Promise<Outcome<UserResponseModel, Failure>> {
    return this.repository.postRegister(params.body);
  }
}
