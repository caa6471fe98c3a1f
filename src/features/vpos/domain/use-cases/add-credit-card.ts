import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { VposRepository } from '@/features/vpos/domain/vpos-repository';

/** Gives the address of the card-registration form. */
export class AddCreditCard implements UseCase<string, NoParams> {
  constructor(private readonly repository: VposRepository) {}

  call(_params: NoParams): Promise<Outcome<string>> {
    return this.repository.formAddCard();
  }
}
