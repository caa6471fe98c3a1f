import type { JsonMap } from '@/core/models/json';
import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class PostPurchaseParams extends ValueObject {
  constructor(readonly body: JsonMap) {
    super();
  }
}

export class PostPurchase implements UseCase<JsonMap, PostPurchaseParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(params: PostPurchaseParams): Promise<Outcome<JsonMap>> {
    return this.repository.postPurchase(params.body);
  }
}
