import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { EpromoRepository } from '@/features/epromo/domain/epromo-repository';
import type { PromotionModel } from '@/features/epromo/domain/promotion-model';

export class GetPromotionsFromTypeParams extends ValueObject {
  /** The promotion type's slug ("promociones", "promociones-destacadas"). */
  constructor(readonly type: string) {
    super();
  }
}

export class GetPromotionsFromType implements UseCase<PromotionModel[], GetPromotionsFromTypeParams> {
  constructor(private readonly repository: EpromoRepository) {}

  call(params: GetPromotionsFromTypeParams): Promise<Outcome<PromotionModel[]>> {
    return this.repository.getPromotionsFromType(params.type);
  }
}
