import { ValueObject } from '@/core/result/value-object';

export abstract class VposEvent extends ValueObject {}

/**
 * Charges a stored card. Two charges are the same when amount, card and description
 * are; fees and additional data are kept out of the comparison (private fields).
 */
export class RetrievePay extends VposEvent {
  readonly #fees: string;
  readonly #additionalData: string;

  constructor(
    /** Guaraníes, digits only. */
    readonly amount: string,
    readonly aliasToken: string,
    readonly description: string,
    fees: string,
    additionalData: string,
  ) {
    super();
    this.#fees = fees;
    this.#additionalData = additionalData;
  }

  get fees(): string {
    return this.#fees;
  }

  get additionalData(): string {
    return this.#additionalData;
  }
}

/** Asks for the address of the card-registration form. */
export class InitWebView extends VposEvent {}

export class RetrieveGetCreditCards extends VposEvent {}

export class RetrieveDeleteCreditCard extends VposEvent {
  constructor(readonly aliasToken: string) {
    super();
  }
}
