import { ValueObject } from '@/core/result/value-object';

/** A failure carrying the Spanish message a screen shows. */
export abstract class Failure extends ValueObject {
  constructor(readonly message: string) {
    super();
  }
}

export class ServerFailure extends Failure {}

/**
 * No answer came (a time-out or a broken connection): unlike a refusal, the request may have been
 * carried out. It reads as any `ServerFailure`, with the connection's message.
 */
export class NoAnswerFailure extends ServerFailure {}
