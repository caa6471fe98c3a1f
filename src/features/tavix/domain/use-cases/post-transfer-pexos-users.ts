import type { JsonMap } from '@/core/models/json';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult, UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';
import type { TransferGuard } from '@/features/tavix/domain/unanswered-transfers';

export class PostTransferPexosUsersParams extends ValueObject {
  constructor(
    readonly body: JsonMap,
    /** The member asked to send it again although an earlier one may have been made. */
    readonly again = false,
  ) {
    super();
  }
}

export class PostTransferPexosUsers implements UseCase<EmptyResult, PostTransferPexosUsersParams> {
  constructor(
    private readonly repository: TavixRepository,
    private readonly guard: TransferGuard,
  ) {}

  call(params: PostTransferPexosUsersParams): Promise<Outcome<EmptyResult>> {
    return this.guard.send({ transfer: 'pexos-socio', body: params.body, again: params.again }, () =>
      this.repository.postTransferPexosUsers(params.body),
    );
  }
}
