import type { JsonMap } from '@/core/models/json';
import type { Outcome } from '@/core/result/outcome';
import type { NoParams, UseCase } from '@/core/result/use-case';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class GetHome implements UseCase<JsonMap, NoParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(_params: NoParams): Promise<Outcome<JsonMap>> {
    return this.repository.getHome();
  }
}
