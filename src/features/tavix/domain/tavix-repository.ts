import type { UploadFile } from '@/core/api/api-connection';
import type { JsonMap } from '@/core/models/json';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult } from '@/core/result/use-case';
import type { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';
import type { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import type { CotizacionModel } from '@/features/tavix/domain/cotizacion-model';
import type { CouponPaymentModel } from '@/features/tavix/domain/coupon-payment-model';
import type { GiftCategoryModel } from '@/features/tavix/domain/gift-model';
import type { HistoryModel, HistoryOptionsModel } from '@/features/tavix/domain/history-model';
import type { PexoModel } from '@/features/tavix/domain/pexo-model';
import type { PointRequestResponseModel } from '@/features/tavix/domain/point-request-response-model';
import type { TransactionResponseModel } from '@/features/tavix/domain/transaction-response-model';
import type { TransferModel } from '@/features/tavix/domain/transfer-model';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';

/** One page of the points history: whose, over which period, of which movement type. */
export interface PexoHistoryQuery {
  /** The cached member record's username. */
  readonly username: string;
  /** The `value` of the chosen period option. */
  readonly period: string;
  /** The `value` of the chosen type option. */
  readonly type: string;
}

/** Activation of a new member's account with the code sent by e-mail. */
export interface UserActivation {
  /** The code the member typed. */
  readonly code: string;
  /** The new member's id from the registration answer. */
  readonly id: string;
}

/** Payment of a store coupon with cheques, points and possibly a stored card. */
export interface CouponRedemption {
  /** How the coupon is paid; its card share, when there is one, is charged before by the card-purchase flow. */
  readonly payment: CouponPaymentModel;
  /** The coupon's code, as read from its QR code. */
  readonly code: string;
}

/**
 * The member's loyalty account at the back end. Never throws: every failure is a
 * `ServerFailure` with the answer's own message or the operation's default text.
 */
export interface TavixRepository {
  /** The member home's answer as received (its "giftcards" are the received gift cards). */
  getHome(): Promise<Outcome<JsonMap>>;
  /** Another member, looked up by identity-document number. */
  getSocio(document: string): Promise<Outcome<UserResponseModel>>;
  /** Buys a gift of points. */
  postBuyPexo(body: JsonMap): Promise<Outcome<EmptyResult>>;
  /** Uploads one invoice picture into an open point request; the value is the answer as received. */
  addInvoice(pointRequestId: string, file: UploadFile): Promise<Outcome<JsonMap>>;
  /** The gift-cheque statement grouped by day, days in the order they first appear. */
  getExtracto(): Promise<Outcome<TransactionResponseModel[]>>;
  /** The gift catalogue by category. */
  getObsequios(): Promise<Outcome<GiftCategoryModel[]>>;
  /** Buys gift cheques; the value is the answer as received. */
  postPurchase(body: JsonMap): Promise<Outcome<JsonMap>>;
  getPexosTypes(): Promise<Outcome<PexoModel[]>>;
  getPexoHistory(query: PexoHistoryQuery): Promise<Outcome<HistoryModel[]>>;
  /** The member's cards for cheque purchases; `environment` is "test" or "production". */
  getCreditCards(environment: string): Promise<Outcome<CreditCardModel[]>>;
  /** The history's type filter, in the order the back end sent it. */
  getOptionsType(): Promise<Outcome<HistoryOptionsModel[]>>;
  getUserActivate(activation: UserActivation): Promise<Outcome<EmptyResult>>;
  getCotizaciones(): Promise<Outcome<CotizacionModel[]>>;
  /** The member's point requests grouped by day, days in the order they first appear. */
  getPointRequests(): Promise<Outcome<PointRequestResponseModel[]>>;
  /** The history's period filter, in the order the back end sent it. */
  getOptionsPeriod(): Promise<Outcome<HistoryOptionsModel[]>>;
  /** Points transfers the member sent. */
  getPexosHistorial(): Promise<Outcome<TransferModel[]>>;
  /** The value is the answer as received. */
  closePointRequest(id: string): Promise<Outcome<JsonMap>>;
  /** Opens a new point request; the value is its id as text. */
  createPointRequest(): Promise<Outcome<string>>;
  /** The value is the answer as received. */
  deletePointRequest(id: string): Promise<Outcome<JsonMap>>;
  /** Cheque transfers the member sent. */
  getChequesHistorial(): Promise<Outcome<TransferModel[]>>;
  /** The account snapshot: balances, expiries, cheque. */
  getMemberCheckPoint(): Promise<Outcome<CheckPointResponseModel>>;
  /**
   * Pays a store coupon. A card share is charged first on the member's first stored card of
   * the chosen brand; a declined charge stops before the coupon is redeemed.
   */
  postRedeemCheckCoupon(redemption: CouponRedemption): Promise<Outcome<CouponModel>>;
  getValidateCheckCoupon(code: string): Promise<Outcome<CouponModel>>;
  postTransferPexosUsers(body: JsonMap): Promise<Outcome<EmptyResult>>;
  postTransferPexosStores(body: JsonMap): Promise<Outcome<EmptyResult>>;
  postTransferChequesUsers(body: JsonMap): Promise<Outcome<EmptyResult>>;
  postTransferChequesStores(body: JsonMap): Promise<Outcome<EmptyResult>>;
}
