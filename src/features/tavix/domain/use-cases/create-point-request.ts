import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

/** A new point request needs nothing from the screen. */
export class CreatePointRequestParams extends ValueObject {}

/** Its value is the new point request's id. */
export class CreatePointRequest implements UseCase<string, CreatePointRequestParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(_params: CreatePointRequestParams): Promise<Outcome<string>> {
    return this.repository.createPointRequest();
  }
}
