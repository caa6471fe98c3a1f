import type { JsonMap } from '@/core/models/json';
import { right, type Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { EmptyResult } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { TransferKind } from '@/features/tavix/domain/unanswered-transfer-model';
import type { TransferGuard } from '@/features/tavix/domain/unanswered-transfers';

export class DropUnansweredTransferParams extends ValueObject {
  constructor(
    readonly transfer: TransferKind,
    readonly body: JsonMap,
  ) {
    super();
  }
}

/** Forgets a transfer kept without its answer, once the member chose not to send it again. */
export class DropUnansweredTransfer implements UseCase<EmptyResult, DropUnansweredTransferParams> {
  constructor(private readonly guard: TransferGuard) {}

  async call(params: DropUnansweredTransferParams): Promise<Outcome<EmptyResult>> {
    await this.guard.drop({ transfer: params.transfer, body: params.body });
    return right(new EmptyResult());
  }
}
