import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';
import type { TransactionResponseModel } from '@/features/tavix/domain/transaction-response-model';

export class GetExtracto implements UseCase<TransactionResponseModel[], NoParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(_params: NoParams): Promise<Outcome<TransactionResponseModel[]>> {
    return this.repository.getExtracto();
  }
}
