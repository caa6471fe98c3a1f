import type { JsonMap } from '@/core/models/json';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult, UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class PostTransferPexosUsersParams extends ValueObject {
  constructor(readonly body: JsonMap) {
    super();
  }
}

export class PostTransferPexosUsers implements UseCase<EmptyResult, PostTransferPexosUsersParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(params: PostTransferPexosUsersParams): Promise<Outcome<EmptyResult>> {
    return this.repository.postTransferPexosUsers(params.body);
  }
}
