import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class GetSocioParams extends ValueObject {
  constructor(readonly dni: string) {
    super();
  }
}

export class GetSocio implements UseCase<UserResponseModel, GetSocioParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(params: GetSocioParams): Promise<Outcome<UserResponseModel>> {
    return this.repository.getSocio(params.dni);
  }
}
