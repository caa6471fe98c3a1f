import type { JsonMap } from '@/core/models/json';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult, UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class PostTransferChequesUsersParams extends ValueObject {
  constructor(readonly body: JsonMap) {
    super();
  }
}

export class PostTransferChequesUsers implements UseCase<EmptyResult, PostTransferChequesUsersParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(params: PostTransferChequesUsersParams): Promise<Outcome<EmptyResult>> {
    return this.repository.postTransferChequesUsers(params.body);
  }
}
