import { ValueObject } from '@/core/result/value-object';

export abstract class VposEvent extends ValueObject {}

/** Asks for the address of the card-registration form. */
export class InitWebView extends VposEvent {}

export class RetrieveGetCreditCards extends VposEvent {}

export class RetrieveDeleteCreditCard extends VposEvent {
  constructor(readonly aliasToken: string) {
    super();
  }
}
