import { RequestStatus } from '@/core/result/request-status';
import { ValueObject } from '@/core/result/value-object';
import type { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';
import type { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import type { CotizacionModel } from '@/features/tavix/domain/cotizacion-model';
import type { GiftCardModel } from '@/features/tavix/domain/gift-card-model';
import type { GiftCategoryModel } from '@/features/tavix/domain/gift-model';
import type { HistoryModel, HistoryOptionsModel } from '@/features/tavix/domain/history-model';
import type { PexoModel } from '@/features/tavix/domain/pexo-model';
import type { PointRequestResponseModel } from '@/features/tavix/domain/point-request-response-model';
import type { TransactionResponseModel } from '@/features/tavix/domain/transaction-response-model';
import type { TransferModel } from '@/features/tavix/domain/transfer-model';
import { TRANSFER_SUCCEEDED } from '@/features/tavix/presentation/tavix-texts';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';

/**
 * States of the loyalty holder, compared by value. Each operation has a shared
 * `Loading...` instance and one `Loaded...` result; screens judge a result by
 * `success` alone, so `status` and `errorMessage` never move from their start.
 */
export abstract class TavixState extends ValueObject {
  readonly status: RequestStatus = RequestStatus.initial;
  readonly errorMessage: string = '';
}

export class Empty extends TavixState {}

/** The result of an operation that fetches nothing. */
export abstract class TavixResult extends TavixState {
  constructor(
    readonly success: boolean,
    /** "" on success (transfers excepted), else the failure's text. */
    readonly message: string,
  ) {
    super();
  }
}

/**
 * What a money request's result is based on: its answer; no answer at all (it may have been
 * carried out: a time-out or a broken connection); or nothing sent, because the same request went
 * out before and its answer never came (the member is asked first).
 */
export type AnswerKnown = 'answered' | 'noAnswer' | 'heldBack';

/** The result of a money movement (a transfer, a coupon's redemption). */
export abstract class MoneyResult extends TavixResult {
  constructor(
    success: boolean,
    message: string,
    readonly answer: AnswerKnown = 'answered',
  ) {
    super(success, message);
  }
}

/**
 * The result of an operation that fetches something; on failure `data` holds the
 * operation's empty value. Models compare by identity: a fresh read differs from the
 * last one even with the same content, so it reaches the screens (empty lists are equal).
 */
export abstract class TavixDataResult<D> extends TavixState {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly data: D,
  ) {
    super();
  }
}

export class LoadingGetHome extends TavixState {
  static readonly instance = new LoadingGetHome();
}

/** The gift cards the member has received, in the answer's order. */
export class LoadedGetHome extends TavixDataResult<readonly GiftCardModel[]> {}

export class LoadingPostBuyPexo extends TavixState {
  static readonly instance = new LoadingPostBuyPexo();
}

export class LoadedPostBuyPexo extends TavixResult {}

export class LoadingGetSocio extends TavixState {
  static readonly instance = new LoadingGetSocio();
}

/** The member looked up; none on failure. */
export class LoadedGetSocio extends TavixDataResult<UserResponseModel | null> {}

export class LoadingGetPexoHistory extends TavixState {
  static readonly instance = new LoadingGetPexoHistory();
}

/**
 * The movements of one type and period. Requests for several choices can overlap: the pair
 * tells a screen whether this answer is for the choice it shows now.
 */
export class LoadedGetPexoHistory extends TavixDataResult<readonly HistoryModel[]> {
  constructor(
    success: boolean,
    message: string,
    data: readonly HistoryModel[],
    readonly type: string,
    readonly period: string,
  ) {
    super(success, message, data);
  }
}

export class LoadingAddInvoice extends TavixState {
  static readonly instance = new LoadingAddInvoice();
}

/** An invoice upload's result, for the picture at `index`: uploads of one batch run side by side. */
export class LoadedAddInvoice extends TavixState {
  constructor(
    readonly index: number,
    readonly success: boolean,
    readonly message: string,
  ) {
    super();
  }
}

export class LoadingGetObsequios extends TavixState {
  static readonly instance = new LoadingGetObsequios();
}

export class LoadedGetObsequios extends TavixDataResult<readonly GiftCategoryModel[]> {}

export class LoadingGetCreditCards extends TavixState {
  static readonly instance = new LoadingGetCreditCards();
}

export class LoadedGetCreditCards extends TavixDataResult<readonly CreditCardModel[]> {}

export class LoadingGetExtracto extends TavixState {
  static readonly instance = new LoadingGetExtracto();
}

export class LoadedGetExtracto extends TavixDataResult<readonly TransactionResponseModel[]> {}

export class LoadingGetOptionsType extends TavixState {
  static readonly instance = new LoadingGetOptionsType();
}

export class LoadedGetOptionsType extends TavixDataResult<readonly HistoryOptionsModel[]> {}

export class LoadingPostPurchase extends TavixState {
  static readonly instance = new LoadingPostPurchase();
}

export class LoadedPostPurchase extends TavixResult {}

export class LoadingPointRequests extends TavixState {
  static readonly instance = new LoadingPointRequests();
}

export class LoadedPointRequests extends TavixDataResult<readonly PointRequestResponseModel[]> {}

export class LoadingGetPexosTypes extends TavixState {
  static readonly instance = new LoadingGetPexosTypes();
}

export class LoadedGetPexosTypes extends TavixDataResult<readonly PexoModel[]> {}

export class LoadingGetOptionsPeriod extends TavixState {
  static readonly instance = new LoadingGetOptionsPeriod();
}

export class LoadedGetOptionsPeriod extends TavixDataResult<readonly HistoryOptionsModel[]> {}

export class LoadingGetPexosHistorial extends TavixState {
  static readonly instance = new LoadingGetPexosHistorial();
}

export class LoadedGetPexosHistorial extends TavixDataResult<readonly TransferModel[]> {}

export class LoadingGetCotizaciones extends TavixState {
  static readonly instance = new LoadingGetCotizaciones();
}

export class LoadedGetCotizaciones extends TavixDataResult<readonly CotizacionModel[]> {}

export class LoadingGetUserActivate extends TavixState {
  static readonly instance = new LoadingGetUserActivate();
}

/** Whether the new account was activated. */
export class LoadedGetUserActivate extends TavixResult {}

export class LoadingMemberCheckPoint extends TavixState {
  static readonly instance = new LoadingMemberCheckPoint();
}

/** The account snapshot; none on failure. */
export class LoadedMemberCheckPoint extends TavixDataResult<CheckPointResponseModel | null> {}

export class LoadingGetChequesHistorial extends TavixState {
  static readonly instance = new LoadingGetChequesHistorial();
}

export class LoadedGetChequesHistorial extends TavixDataResult<readonly TransferModel[]> {}

export class LoadingClosePointRequest extends TavixState {
  static readonly instance = new LoadingClosePointRequest();
}

export class LoadedClosePointRequest extends TavixResult {}

export class LoadingPostRedeemCheckCoupon extends TavixState {
  static readonly instance = new LoadingPostRedeemCheckCoupon();
}

/** Whether the coupon (and its card share) was paid; the redeemed coupon is not kept. */
export class LoadedPostRedeemCheckCoupon extends MoneyResult {}

export class LoadingCreatePointRequest extends TavixState {
  static readonly instance = new LoadingCreatePointRequest();
}

/** The new point request's id; "" on failure. */
export class LoadedCreatePointRequest extends TavixDataResult<string> {}

export class LoadingDeletePointRequest extends TavixState {
  static readonly instance = new LoadingDeletePointRequest();
}

export class LoadedDeletePointRequest extends TavixResult {}

export class LoadingGetValidateCheckCoupon extends TavixState {
  static readonly instance = new LoadingGetValidateCheckCoupon();
}

/** The coupon; none on failure. */
export class LoadedGetValidateCheckCoupon extends TavixDataResult<CouponModel | null> {}

export class LoadingPostTransferPexosUsers extends TavixState {
  static readonly instance = new LoadingPostTransferPexosUsers();
}

export class LoadedPostTransferPexosUsers extends MoneyResult {
  static readonly succeeded = new LoadedPostTransferPexosUsers(true, TRANSFER_SUCCEEDED);
}

export class LoadingPostTransferPexosStores extends TavixState {
  static readonly instance = new LoadingPostTransferPexosStores();
}

export class LoadedPostTransferPexosStores extends MoneyResult {
  static readonly succeeded = new LoadedPostTransferPexosStores(true, TRANSFER_SUCCEEDED);
}

export class LoadingPostTransferChequesUsers extends TavixState {
  static readonly instance = new LoadingPostTransferChequesUsers();
}

export class LoadedPostTransferChequesUsers extends MoneyResult {
  static readonly succeeded = new LoadedPostTransferChequesUsers(true, TRANSFER_SUCCEEDED);
}

export class LoadingPostTransferChequesStores extends TavixState {
  static readonly instance = new LoadingPostTransferChequesStores();
}

export class LoadedPostTransferChequesStores extends MoneyResult {
  static readonly succeeded = new LoadedPostTransferChequesStores(true, TRANSFER_SUCCEEDED);
}
