import { answerMap, answerTests, guardOperation, judge, judgedCall } from '@/core/api/answer-tests';
import type { ApiAnswer, UploadFile } from '@/core/api/api-connection';
import { OrderedJsonMap, plainJson, type OrderedAnswer } from '@/core/api/ordered-json';
import { FieldReader, FieldReadError, items } from '@/core/models/field-reader';
import type { JsonMap, JsonValue } from '@/core/models/json';
import type { Outcome } from '@/core/result/outcome';
import { EmptyResult } from '@/core/result/use-case';
import { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import { UserResponseModel } from '@/features/login/domain/user-response-model';
import { groupByDay, pointRequestDay } from '@/features/tavix/data/day-groups';
import type { TavixRemoteDataSources } from '@/features/tavix/data/tavix-remote-data-sources';
import { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import { CotizacionModel } from '@/features/tavix/domain/cotizacion-model';
import { CouponPaymentModel } from '@/features/tavix/domain/coupon-payment-model';
import { GiftCategoryModel } from '@/features/tavix/domain/gift-model';
import { HistoryModel, HistoryOptionsModel } from '@/features/tavix/domain/history-model';
import { PexoModel } from '@/features/tavix/domain/pexo-model';
import { PointRequestResponseModel } from '@/features/tavix/domain/point-request-response-model';
import { statementDay } from '@/features/tavix/domain/statement-date';
import type {
  CouponRedemption,
  PexoHistoryQuery,
  TavixRepository,
  UserActivation,
} from '@/features/tavix/domain/tavix-repository';
import { TransactionResponseModel } from '@/features/tavix/domain/transaction-response-model';
import { TransferModel } from '@/features/tavix/domain/transfer-model';
import { readCreditCards } from '@/features/vpos/data/vpos-repository-impl';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';

export const TAVIX_TEXTS = {
  /** Default failure of the operations judged by their "error", "code" and "success". */
  serviceError: 'Error en el servicio',
  /** Default failure of the operations judged by "error" and "message", and of the list ones. */
  genericError: 'Ocurrio un error',
} as const;

/** How an operation judges its answer, and what it says when a failing answer names no reason. */
export interface AnswerRule {
  readonly test: (answer: unknown) => boolean;
  readonly fallback: string;
}

/** No "error", "code" absent or the number 200, "success" absent or true. */
export const byCodeAndSuccess: AnswerRule = { test: answerTests.codeAndSuccess, fallback: TAVIX_TEXTS.serviceError };
/** As `byCodeAndSuccess`, but a "code" that is not a number passes: coupons carry their own text code. */
export const byNumericCodeAndSuccess: AnswerRule = {
  test: answerTests.numericCodeAndSuccess,
  fallback: TAVIX_TEXTS.serviceError,
};
/** Neither "error" nor "message". */
export const byNoErrorNoMessage: AnswerRule = { test: answerTests.noErrorNoMessage, fallback: TAVIX_TEXTS.genericError };
/** Only a JSON list passes. */
export const byList: AnswerRule = { test: answerTests.isList, fallback: TAVIX_TEXTS.genericError };

/** One request judged by its rule and read; a value refused for its path fails with the rule's text too. */
const judged = <T>(request: () => Promise<ApiAnswer>, rule: AnswerRule, read: (answer: JsonValue) => T): Promise<Outcome<T>> =>
  judgedCall(request, rule.test, rule.fallback, read);

/** A key that must hold a value: no key, or null, is a broken answer. */
const REQUIRED = { absent: 'fail', null: 'fail' } as const;

const map = (answer: JsonValue): JsonMap => answerMap(answer);
const empty = (): EmptyResult => new EmptyResult();

/** Each element of a list answer read by `fromJson`; an element that is not an object fails the whole list. */
const listOf =
  <T>(fromJson: (json: JsonMap) => T) =>
  (answer: JsonValue): T[] =>
    (answer as JsonValue[]).map((element, i) => items.object(fromJson)(element, `[${i}]`));

/** A list that must be there under `key`. */
const requiredList = <T>(answer: JsonValue, key: string, fromJson: (json: JsonMap) => T): T[] =>
  new FieldReader(map(answer)).list(key, items.object(fromJson), REQUIRED);

const asIs = (json: JsonMap): JsonMap => json;

/** One option per entry, in the order the back end sent them: the entry's text is the title, its key the value. */
function readOptions(answer: OrderedAnswer): HistoryOptionsModel[] {
  if (!(answer instanceof OrderedJsonMap)) throw new FieldReadError('la respuesta', 'un objeto', plainJson(answer));
  return answer.entries.map(([key, title]) => {
    if (typeof title !== 'string') throw new FieldReadError(key, 'un texto', plainJson(title));
    return HistoryOptionsModel.create(title, key);
  });
}

export class TavixRepositoryImpl implements TavixRepository {
  constructor(private readonly remote: TavixRemoteDataSources) {}

  getHome(): Promise<Outcome<JsonMap>> {
    return judged(() => this.remote.getHome(), byCodeAndSuccess, map);
  }

  getSocio(document: string): Promise<Outcome<UserResponseModel>> {
    return judged(
      () => this.remote.getSocio(document),
      byCodeAndSuccess,
      (answer) => UserResponseModel.fromJson(map(answer)),
    );
  }

  postBuyPexo(body: JsonMap): Promise<Outcome<EmptyResult>> {
    return judged(() => this.remote.postBuyPexo(body), byCodeAndSuccess, empty);
  }

  addInvoice(pointRequestId: string, file: UploadFile): Promise<Outcome<JsonMap>> {
    return judged(() => this.remote.addInvoice(pointRequestId, file), byNoErrorNoMessage, map);
  }

  getExtracto(): Promise<Outcome<TransactionResponseModel[]>> {
    return judged(
      () => this.remote.getExtracto(),
      byList,
      (answer) => {
        const rows = listOf(asIs)(answer);
        const dateOf = (row: JsonMap) => statementDay(new FieldReader(row, 'el movimiento del cheque').text('fecha', REQUIRED));
        return groupByDay(rows, dateOf).map(({ label, rows: cheques }) =>
          TransactionResponseModel.fromJson({ fecha: label, cheques }),
        );
      },
    );
  }

  getObsequios(): Promise<Outcome<GiftCategoryModel[]>> {
    return judged(() => this.remote.getObsequios(), byList, listOf(GiftCategoryModel.fromJson));
  }

  postPurchase(body: JsonMap): Promise<Outcome<JsonMap>> {
    return judged(() => this.remote.postPurchase(body), byCodeAndSuccess, map);
  }

  getPexosTypes(): Promise<Outcome<PexoModel[]>> {
    return judged(() => this.remote.getPexosTypes(), byList, listOf(PexoModel.fromJson));
  }

  getPexoHistory(query: PexoHistoryQuery): Promise<Outcome<HistoryModel[]>> {
    return judged(
      () => this.remote.getPexoHistory(query),
      byCodeAndSuccess,
      (answer) => requiredList(answer, 'data', HistoryModel.fromJson),
    );
  }

  getCreditCards(environment: string): Promise<Outcome<CreditCardModel[]>> {
    return judged(() => this.remote.getCreditCards(environment), byCodeAndSuccess, readCreditCards);
  }

  getOptionsType(): Promise<Outcome<HistoryOptionsModel[]>> {
    return guardOperation(async () => this.options(await this.remote.getOptionsType()), byCodeAndSuccess.fallback);
  }

  getUserActivate(activation: UserActivation): Promise<Outcome<EmptyResult>> {
    return judged(() => this.remote.getUserActivate(activation), byCodeAndSuccess, empty);
  }

  getCotizaciones(): Promise<Outcome<CotizacionModel[]>> {
    return judged(() => this.remote.getCotizaciones(), byList, listOf(CotizacionModel.fromJson));
  }

  getPointRequests(): Promise<Outcome<PointRequestResponseModel[]>> {
    return judged(
      () => this.remote.getPointRequests(),
      byNoErrorNoMessage,
      (answer) => {
        const rows = requiredList(answer, 'data', asIs);
        const dateOf = (row: JsonMap) =>
          pointRequestDay(new FieldReader(row, 'la solicitud de pexos').text('created_at', REQUIRED));
        return groupByDay(rows, dateOf).map(({ label, rows: pointRequests }) =>
          PointRequestResponseModel.fromJson({ fecha: label, pointRequests }),
        );
      },
    );
  }

  getOptionsPeriod(): Promise<Outcome<HistoryOptionsModel[]>> {
    return guardOperation(async () => this.options(await this.remote.getOptionsPeriod()), byCodeAndSuccess.fallback);
  }

  getPexosHistorial(): Promise<Outcome<TransferModel[]>> {
    return judged(() => this.remote.getPexosHistorial(), byList, listOf(TransferModel.fromJson));
  }

  closePointRequest(id: string): Promise<Outcome<JsonMap>> {
    return judged(() => this.remote.closePointRequest(id), byNoErrorNoMessage, map);
  }

  // Without an id the new request could not be filled or closed, so that answer is a failure.
  createPointRequest(): Promise<Outcome<string>> {
    return judged(
      () => this.remote.createPointRequest(),
      byNoErrorNoMessage,
      (answer) => {
        const id = new FieldReader(map(answer)).textForm('id', REQUIRED);
        if (id.trim() === '') throw new FieldReadError('id', 'un valor', id);
        return id;
      },
    );
  }

  deletePointRequest(id: string): Promise<Outcome<JsonMap>> {
    return judged(() => this.remote.deletePointRequest(id), byNoErrorNoMessage, map);
  }

  getChequesHistorial(): Promise<Outcome<TransferModel[]>> {
    return judged(() => this.remote.getChequesHistorial(), byList, listOf(TransferModel.fromJson));
  }

  getMemberCheckPoint(): Promise<Outcome<CheckPointResponseModel>> {
    return judged(
      () => this.remote.getMemberCheckPoint(),
      byNoErrorNoMessage,
      (answer) => CheckPointResponseModel.fromJson(map(answer)),
    );
  }

  /**
   * Redeems the coupon with its payment written out. A card share is charged before, by the
   * card-purchase flow, which calls this to record the payment.
   */
  postRedeemCheckCoupon({ code, payment }: CouponRedemption): Promise<Outcome<CouponModel>> {
    const rule = byNumericCodeAndSuccess;
    return guardOperation(async () => {
      const redeem = this.remote.redeemRequest({ code, body: CouponPaymentModel.toJson(payment) });
      return judge(await redeem(), rule.test, rule.fallback, (answer) => CouponModel.fromJson(map(answer)));
    }, rule.fallback);
  }

  getValidateCheckCoupon(code: string): Promise<Outcome<CouponModel>> {
    return judged(
      () => this.remote.getValidateCheckCoupon(code),
      byNumericCodeAndSuccess,
      (answer) => CouponModel.fromJson(map(answer)),
    );
  }

  postTransferPexosUsers(body: JsonMap): Promise<Outcome<EmptyResult>> {
    return judged(() => this.remote.postTransferPexosUsers(body), byCodeAndSuccess, empty);
  }

  postTransferPexosStores(body: JsonMap): Promise<Outcome<EmptyResult>> {
    return judged(() => this.remote.postTransferPexosStores(body), byCodeAndSuccess, empty);
  }

  postTransferChequesUsers(body: JsonMap): Promise<Outcome<EmptyResult>> {
    return judged(() => this.remote.postTransferChequesUsers(body), byCodeAndSuccess, empty);
  }

  postTransferChequesStores(body: JsonMap): Promise<Outcome<EmptyResult>> {
    return judged(() => this.remote.postTransferChequesStores(body), byCodeAndSuccess, empty);
  }

  private options(answer: OrderedAnswer): Outcome<HistoryOptionsModel[]> {
    return judge(plainJson(answer), byCodeAndSuccess.test, byCodeAndSuccess.fallback, () => readOptions(answer));
  }
}
