import type { UploadFile } from '@/core/api/api-connection';
import type { JsonMap } from '@/core/models/json';
import { ValueObject } from '@/core/result/value-object';
import type { CouponPaymentModel } from '@/features/tavix/domain/coupon-payment-model';

/**
 * What the loyalty screens ask of their holder. Events compare by value; a `body`
 * (a map the sending screen builds) compares by identity, like any plain object.
 * Events without fields are sent as their shared `instance`.
 */
export abstract class TavixEvent extends ValueObject {}

/** The member home: the account snapshot and any gift cards received. */
export class RetrieveHome extends TavixEvent {
  static readonly instance = new RetrieveHome();
}

/** Buys a gift of points with the map the gift-points wizard builds. */
export class RetrievePostBuyPexo extends TavixEvent {
  constructor(readonly body: JsonMap) {
    super();
  }
}

/** Looks up a member by identity-document number. */
export class RetrieveGetSocio extends TavixEvent {
  constructor(readonly dni: string) {
    super();
  }
}

/** The points movements of the signed-in member; `type` and `period` are the chosen options' `value`. */
export class RetrieveGetPexoHistory extends TavixEvent {
  readonly type: string;
  readonly period: string;

  constructor(fields: { type: string; period: string }) {
    super();
    this.type = fields.type;
    this.period = fields.period;
  }
}

/** Uploads the invoice picture shown at `index` into the open point request. */
export class RetrieveAddInvoice extends TavixEvent {
  readonly index: number;
  readonly pointRequestId: string;
  readonly file: UploadFile;

  constructor(fields: { index: number; pointRequestId: string; file: UploadFile }) {
    super();
    this.index = fields.index;
    this.pointRequestId = fields.pointRequestId;
    this.file = fields.file;
  }
}

/** The gift catalogue. */
export class RetrieveGetObsequio extends TavixEvent {
  static readonly instance = new RetrieveGetObsequio();
}

/** The member's stored cards. */
export class RetrieveCreditCards extends TavixEvent {
  static readonly instance = new RetrieveCreditCards();
}

/** The cheque statement. */
export class RetrieveGetExtracto extends TavixEvent {
  static readonly instance = new RetrieveGetExtracto();
}

/** The history-type options. */
export class RetrieveGetOptionsType extends TavixEvent {
  static readonly instance = new RetrieveGetOptionsType();
}

/** Buys gift cheques with the map the purchase screen builds. */
export class RetrievePostPurchase extends TavixEvent {
  constructor(readonly body: JsonMap) {
    super();
  }
}

/** The member's invoice batches. */
export class RetrievePointRequests extends TavixEvent {
  static readonly instance = new RetrievePointRequests();
}

/** The points types. */
export class RetrieveGetPexosTypes extends TavixEvent {
  static readonly instance = new RetrieveGetPexosTypes();
}

/** The history-period options. */
export class RetrieveGetOptionsPeriod extends TavixEvent {
  static readonly instance = new RetrieveGetOptionsPeriod();
}

/** The points transfers made. */
export class RetrieveGetPexosHistorial extends TavixEvent {
  static readonly instance = new RetrieveGetPexosHistorial();
}

/** The store quotations. */
export class RetrieveGetCotizaciones extends TavixEvent {
  static readonly instance = new RetrieveGetCotizaciones();
}

/** Activates a new account with the e-mail code; `id` is the new member's id from registration. */
export class RetrieveGetUserActivate extends TavixEvent {
  readonly id: string;
  readonly code: string;

  constructor(fields: { id: string; code: string }) {
    super();
    this.id = fields.id;
    this.code = fields.code;
  }
}

/** The account snapshot. */
export class RetrieveMemberCheckPoint extends TavixEvent {
  static readonly instance = new RetrieveMemberCheckPoint();
}

/** The cheque transfers made. */
export class RetrieveGetChequesHistorial extends TavixEvent {
  static readonly instance = new RetrieveGetChequesHistorial();
}

export class RetrieveClosePointRequest extends TavixEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Pays the coupon `code` without a card share (one with a card share goes through the card-purchase flow). */
export class RetrievePostRedeemCheckCoupon extends TavixEvent {
  readonly code: string;
  readonly payment: CouponPaymentModel;

  constructor(fields: { code: string; payment: CouponPaymentModel }) {
    super();
    this.code = fields.code;
    this.payment = fields.payment;
  }
}

/** Opens a new invoice batch. */
export class RetrieveCreatePointRequest extends TavixEvent {
  static readonly instance = new RetrieveCreatePointRequest();
}

export class RetrieveDeletePointRequest extends TavixEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Validates the coupon code read from its QR code. */
export class RetrieveGetValidateCheckCoupon extends TavixEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** The four transfers carry the map the transfer screen builds; the same one is held back while in doubt. */
export class RetrievePostTransferPexosUsers extends TavixEvent {
  constructor(
    readonly body: JsonMap,
    /** The member asked to send it again although an earlier one may have been made. */
    readonly again = false,
  ) {
    super();
  }
}

export class RetrievePostTransferPexosStores extends TavixEvent {
  constructor(
    readonly body: JsonMap,
    /** The member asked to send it again although an earlier one may have been made. */
    readonly again = false,
  ) {
    super();
  }
}

export class RetrievePostTransferChequesUsers extends TavixEvent {
  constructor(
    readonly body: JsonMap,
    /** The member asked to send it again although an earlier one may have been made. */
    readonly again = false,
  ) {
    super();
  }
}

export class RetrievePostTransferChequesStores extends TavixEvent {
  constructor(
    readonly body: JsonMap,
    /** The member asked to send it again although an earlier one may have been made. */
    readonly again = false,
  ) {
    super();
  }
}

export type TransferEvent =
  | RetrievePostTransferPexosUsers
  | RetrievePostTransferPexosStores
  | RetrievePostTransferChequesUsers
  | RetrievePostTransferChequesStores;

/** The same transfer, asked for again by the member after it was held back. */
export function transferAgain(event: TransferEvent): TransferEvent {
  if (event instanceof RetrievePostTransferPexosUsers) return new RetrievePostTransferPexosUsers(event.body, true);
  if (event instanceof RetrievePostTransferPexosStores) return new RetrievePostTransferPexosStores(event.body, true);
  if (event instanceof RetrievePostTransferChequesUsers) return new RetrievePostTransferChequesUsers(event.body, true);
  return new RetrievePostTransferChequesStores(event.body, true);
}

/** The member chose not to send a held-back transfer again: its doubt is settled. Answers nothing. */
export class ForgetUnansweredTransfer extends TavixEvent {
  constructor(readonly transfer: TransferEvent) {
    super();
  }
}
