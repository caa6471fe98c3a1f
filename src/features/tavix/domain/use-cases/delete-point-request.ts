import type { JsonMap } from '@/core/models/json';
import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class DeletePointRequestParams extends ValueObject {
  constructor(readonly id: string) {
    super();
  }
}

export class DeletePointRequest implements UseCase<JsonMap, DeletePointRequestParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(params: DeletePointRequestParams): Promise<Outcome<JsonMap>> {
    return this.repository.deletePointRequest(params.id);
  }
}
