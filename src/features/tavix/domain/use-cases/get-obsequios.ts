import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { GiftCategoryModel } from '@/features/tavix/domain/gift-model';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class GetObsequios implements UseCase<GiftCategoryModel[], NoParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(_params: NoParams): Promise<Outcome<GiftCategoryModel[]>> {
    return this.repository.getObsequios();
  }
}
