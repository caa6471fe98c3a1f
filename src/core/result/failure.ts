import { ValueObject } from '@/core/result/value-object';

/** A failure carrying the Spanish message a screen shows. */
export abstract class Failure extends ValueObject {
  constructor(readonly message: string) {
    super();
  }
}

export class ServerFailure extends Failure {}
