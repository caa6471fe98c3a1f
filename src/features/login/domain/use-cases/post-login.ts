import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { AuthApiRepository } from '@/features/login/domain/auth-api-repository';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';

export class PostLoginParams extends ValueObject {
  constructor(
    /** The identity-document number. */
    readonly login: string,
    readonly password: string,
  ) {
    super();
  }
}

export class PostLogin implements UseCase<UserResponseModel, PostLoginParams> {
  constructor(private readonly repository: AuthApiRepository) {}

  call(params: PostLoginParams): Promise<Outcome<UserResponseModel, Failure>> {
    return this.repository.postLogin(params.login, params.password);
  }
}
