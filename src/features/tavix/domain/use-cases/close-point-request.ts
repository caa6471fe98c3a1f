import type { JsonMap } from '@/core/models/json';
import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class ClosePointRequestParams extends ValueObject {
  constructor(readonly id: string) {
    super();
  }
}

export class ClosePointRequest implements UseCase<JsonMap, ClosePointRequestParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(params: ClosePointRequestParams): Promise<Outcome<JsonMap>> {
    return this.repository.closePointRequest(params.id);
  }
}
