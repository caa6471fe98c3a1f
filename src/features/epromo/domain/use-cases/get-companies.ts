import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { EpromoRepository } from '@/features/epromo/domain/epromo-repository';
import type { StoreModel } from '@/features/epromo/domain/store-model';

export class GetCompanies implements UseCase<StoreModel[], NoParams> {
  constructor(private readonly repository: EpromoRepository) {}

  call(_params: NoParams): Promise<Outcome<StoreModel[]>> {
    return this.repository.getCompanies();
  }
}
