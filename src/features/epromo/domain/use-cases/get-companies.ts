import { token } from '@/core/di/service-locator';
import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { StoreModel } from '@/features/epromo/domain/entities/epromo-entities';
import type { EpromoRepository } from '@/features/epromo/domain/repositories/epromo-repository';

export class GetCompanies implements UseCase<StoreModel[], NoParams> {
  constructor(private readonly repository: EpromoRepository) {}

  call(_params: NoParams): Promise<Outcome<StoreModel[]>> {
    return this.repository.getCompanies();
  }
}

export const GetCompaniesToken = token<GetCompanies>('epromo/GetCompanies');
