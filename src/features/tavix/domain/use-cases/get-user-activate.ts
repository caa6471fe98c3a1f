import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult, UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class GetUserActivateParams extends ValueObject {
  /** The new member's id from the registration answer. */
  readonly id: string;
  /** The code the member typed. */
  readonly code: string;

  // Named fields: both are texts and easy to swap.
  constructor(fields: { id: string; code: string }) {
    super();
    this.id = fields.id;
    this.code = fields.code;
  }
}

export class GetUserActivate implements UseCase<EmptyResult, GetUserActivateParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(params: GetUserActivateParams): Promise<Outcome<EmptyResult>> {
    return this.repository.getUserActivate({ code: params.code, id: params.id });
  }
}
