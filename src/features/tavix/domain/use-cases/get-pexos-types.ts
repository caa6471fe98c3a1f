import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { PexoModel } from '@/features/tavix/domain/pexo-model';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class GetPexosTypes implements UseCase<PexoModel[], NoParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(_params: NoParams): Promise<Outcome<PexoModel[]>> {
    return this.repository.getPexosTypes();
  }
}
