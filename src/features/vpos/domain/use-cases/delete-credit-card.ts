import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult, UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { VposRepository } from '@/features/vpos/domain/vpos-repository';

export class DeleteCreditCardParams extends ValueObject {
  constructor(
    readonly environment: string,
    readonly aliasToken: string,
  ) {
    super();
  }
}

export class DeleteCreditCard implements UseCase<EmptyResult, DeleteCreditCardParams> {
  constructor(private readonly repository: VposRepository) {}

  call(params: DeleteCreditCardParams): Promise<Outcome<EmptyResult>> {
    return this.repository.deleteCreditCard(params.environment, params.aliasToken);
  }
}
