import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';

/** `environment` is "test" or "production". */
export class GetCreditCardsParams extends ValueObject {
  constructor(readonly environment: string) {
    super();
  }
}

export class GetCreditCards implements UseCase<CreditCardModel[], GetCreditCardsParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(params: GetCreditCardsParams): Promise<Outcome<CreditCardModel[]>> {
    return this.repository.getCreditCards(params.environment);
  }
}
