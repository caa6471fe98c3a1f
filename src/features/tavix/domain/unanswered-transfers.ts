import type { JsonMap } from '@/core/models/json';
import { Failure, NoAnswerFailure } from '@/core/result/failure';
import { left, type Outcome } from '@/core/result/outcome';
import type { EmptyResult } from '@/core/result/use-case';
import type { MemberTraces } from '@/core/session/member-traces';
import type { TransferKind, UnansweredTransfer } from '@/features/tavix/domain/unanswered-transfer-model';

/** The transfers whose answer never came, kept on the device until the member decides. */
export interface UnansweredTransfers extends MemberTraces {
  has(transfer: UnansweredTransfer): Promise<boolean>;
  /** Keeps `transfer` (once, however often it is kept). */
  keep(transfer: UnansweredTransfer): Promise<void>;
  forget(transfer: UnansweredTransfer): Promise<void>;
}

/**
 * The same transfer went out before and its answer never came: it may have been made. Nothing is
 * sent until the member asks for it again.
 */
export class TransferMayBeMade extends Failure {}

/** One transfer as the screen asks for it; `again` once the member said to send it again. */
export interface TransferRequest {
  readonly transfer: TransferKind;
  readonly body: JsonMap;
  readonly again: boolean;
}

/**
 * Sends each transfer at most once unasked. A transfer is kept before it goes out, so one whose
 * answer never comes (a time-out, a broken connection, the app closed) is known after a restart;
 * any answer, a refusal included, forgets it. While kept, the same transfer is held back until the
 * member asks for it again; a different one goes out as usual.
 */
export class TransferGuard {
  /** `kept` is asked for the store at each transfer: the preferences may register after the holder. */
  constructor(
    private readonly kept: () => UnansweredTransfers,
    private readonly memberId: () => Promise<string>,
  ) {}

  async send(request: TransferRequest, post: () => Promise<Outcome<EmptyResult>>): Promise<Outcome<EmptyResult>> {
    const held: UnansweredTransfer = { member: await this.memberId(), transfer: request.transfer, body: request.body };
    if (!request.again && (await this.kept().has(held))) return left(new TransferMayBeMade(''));
    await this.kept().keep(held);
    const outcome = await post();
    if (
      !outcome.fold(
        (failure) => failure instanceof NoAnswerFailure,
        () => false,
      )
    )
      await this.kept().forget(held);
    return outcome;
  }

  /** The member chose not to send a held-back transfer again: it is no longer in doubt. */
  async drop(request: Omit<TransferRequest, 'again'>): Promise<void> {
    await this.kept().forget({ member: await this.memberId(), transfer: request.transfer, body: request.body });
  }
}
