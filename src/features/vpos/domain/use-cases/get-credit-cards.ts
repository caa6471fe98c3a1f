import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import type { VposRepository } from '@/features/vpos/domain/vpos-repository';

export class GetCreditCardsParams extends ValueObject {
  constructor(readonly environment: string) {
    super();
  }
}

export class GetCreditCards implements UseCase<CreditCardModel[], GetCreditCardsParams> {
  constructor(private readonly repository: VposRepository) {}

  call(params: GetCreditCardsParams): Promise<Outcome<CreditCardModel[]>> {
    return this.repository.getCreditCards(params.environment);
  }
}
