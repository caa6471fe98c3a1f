import { RequestStatus } from '@/core/result/request-status';
import { ValueObject } from '@/core/result/value-object';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';

/** Results travel in each state's own fields; the status stays `initial`. */
export abstract class VposState extends ValueObject {
  readonly status: RequestStatus = RequestStatus.initial;
  readonly message: string = '';
}

export class EmptyMethod extends VposState {}

export class LoadingGetCC extends VposState {}

export class LoadedGetCC extends VposState {
  constructor(readonly cards: readonly CreditCardModel[]) {
    super();
  }
}

export class ErrorGetCC extends VposState {
  constructor(override readonly message: string) {
    super();
  }
}

export class LoadingAddCards extends VposState {}

/** `url` is the address of the card-registration form. */
export class LoadedAddCards extends VposState {
  constructor(readonly url: string) {
    super();
  }
}

export class ErrorAddCards extends VposState {
  constructor(override readonly message: string) {
    super();
  }
}

export class LoadingDeleteCreditCard extends VposState {}

export class LoadedDeleteCreditCard extends VposState {}

export class ErrorDeleteCreditCard extends VposState {
  constructor(override readonly message: string) {
    super();
  }
}
