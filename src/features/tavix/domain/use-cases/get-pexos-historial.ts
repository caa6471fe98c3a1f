import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';
import type { TransferModel } from '@/features/tavix/domain/transfer-model';

export class GetPexosHistorial implements UseCase<TransferModel[], NoParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(_params: NoParams): Promise<Outcome<TransferModel[]>> {
    return this.repository.getPexosHistorial();
  }
}
