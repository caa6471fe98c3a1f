import { ENV_KEY } from '@/core/config/environments';
import { cardEnvironmentFor } from '@/features/tavix/domain/card-environment';
import type { UploadFile } from '@/core/api/api-connection';
import { answerMap, answerTests, guardOperation, judge } from '@/core/api/answer-tests';
import { OrderedJsonMap, plainJson, type OrderedAnswer } from '@/core/api/ordered-json';
import { FieldReader, FieldReadError, items } from '@/core/models/field-reader';
import { isJsonMap, type JsonMap, type JsonValue } from '@/core/models/json';
import { textForm } from '@/core/models/text-form';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import { ServerFailure } from '@/core/result/failure';
import { left, type Outcome } from '@/core/result/outcome';
import { EmptyResult } from '@/core/result/use-case';
import { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import { UserResponseModel } from '@/features/login/domain/user-response-model';
import { groupByDay, pointRequestDay, statementDay } from '@/features/tavix/data/day-groups';
import { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import { CotizacionModel } from '@/features/tavix/domain/cotizacion-model';
import { GiftCategoryModel } from '@/features/tavix/domain/gift-model';
import { HistoryModel, HistoryOptionsModel } from '@/features/tavix/domain/history-model';
import { PexoModel } from '@/features/tavix/domain/pexo-model';
import { PointRequestResponseModel } from '@/features/tavix/domain/point-request-response-model';
import { TransactionResponseModel } from '@/features/tavix/domain/transaction-response-model';
import { TransferModel } from '@/features/tavix/domain/transfer-model';
import type { TavixRemoteDataSources } from '@/features/tavix/data/tavix-remote-data-sources';
import type {
  CouponRedemption,
  PexoHistoryQuery,
  TavixRepository,
  UserActivation,
} from '@/features/tavix/domain/tavix-repository';
import type { VposRemoteDataSources } from '@/features/vpos/data/vpos-remote-data-sources';
import { readCreditCards, readPayAnswer } from '@/features/vpos/data/vpos-repository-impl';
import { MEMBER_RECORD_KEY, memberIdFromRecord } from '@/features/vpos/domain/cached-member';
import { chargeVerdict } from '@/features/vpos/domain/charge-verdict';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import type { PayRequestModel } from '@/features/vpos/domain/pay-request-model';

export const TAVIX_TEXTS = {
  /** Default failure of the operations judged by their "error", "code" and "success". */
  serviceError: 'Error en el servicio',
  /** Default failure of the operations judged by "error" and "message", and of the list ones. */
  genericError: 'Ocurrio un error',
  /** A card share to charge, and no stored card of its brand. */
  cardNotFound: 'No se encontro la tarjeta seleccionada',
} as const;

const A = answerTests.codeAndSuccess;
const A_NUMERIC_CODE = answerTests.numericCodeAndSuccess;
const B = answerTests.noErrorNoMessage;
const C = answerTests.isList;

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

/** The card share of a coupon payment: none when it is empty; a payment without one cannot be read. */
function cardShareOf(body: JsonMap): JsonMap | null {
  const share = body.tarjetaDebitoCredito;
  if (share === '' || (Array.isArray(share) && share.length === 0)) return null;
  if (!isJsonMap(share)) throw new FieldReadError('tarjetaDebitoCredito', 'un objeto', share);
  return Object.keys(share).length === 0 ? null : share;
}

export class TavixRepositoryImpl implements TavixRepository {
  constructor(
    private readonly storage: SecureStorage,
    private readonly vpos: VposRemoteDataSources,
    private readonly remote: TavixRemoteDataSources,
  ) {}

  getHome(): Promise<Outcome<JsonMap>> {
    return guardOperation(async () => judge(await this.remote.getHome(), A, TAVIX_TEXTS.serviceError, map));
  }

  getSocio(document: string): Promise<Outcome<UserResponseModel>> {
    return guardOperation(async () =>
      judge(await this.remote.getSocio(document), A, TAVIX_TEXTS.serviceError, (answer) =>
        UserResponseModel.fromJson(map(answer)),
      ),
    );
  }

  postBuyPexo(body: JsonMap): Promise<Outcome<EmptyResult>> {
    return guardOperation(async () => judge(await this.remote.postBuyPexo(body), A, TAVIX_TEXTS.serviceError, empty));
  }

  addInvoice(pointRequestId: string, file: UploadFile): Promise<Outcome<JsonMap>> {
    return guardOperation(async () =>
      judge(await this.remote.addInvoice(pointRequestId, file), B, TAVIX_TEXTS.genericError, map),
    );
  }

  getExtracto(): Promise<Outcome<TransactionResponseModel[]>> {
    return guardOperation(async () =>
      judge(await this.remote.getExtracto(), C, TAVIX_TEXTS.genericError, (answer) => {
        const rows = listOf(asIs)(answer);
        const dateOf = (row: JsonMap) => statementDay(new FieldReader(row, 'el movimiento del cheque').text('fecha', REQUIRED));
        return groupByDay(rows, dateOf).map(({ label, rows: cheques }) =>
          TransactionResponseModel.fromJson({ fecha: label, cheques }),
        );
      }),
    );
  }

  getObsequios(): Promise<Outcome<GiftCategoryModel[]>> {
    return guardOperation(async () =>
      judge(await this.remote.getObsequios(), C, TAVIX_TEXTS.genericError, listOf(GiftCategoryModel.fromJson)),
    );
  }

  postPurchase(body: JsonMap): Promise<Outcome<JsonMap>> {
    return guardOperation(async () => judge(await this.remote.postPurchase(body), A, TAVIX_TEXTS.serviceError, map));
  }

  getPexosTypes(): Promise<Outcome<PexoModel[]>> {
    return guardOperation(async () =>
      judge(await this.remote.getPexosTypes(), C, TAVIX_TEXTS.genericError, listOf(PexoModel.fromJson)),
    );
  }

  getPexoHistory(query: PexoHistoryQuery): Promise<Outcome<HistoryModel[]>> {
    return guardOperation(async () =>
      judge(await this.remote.getPexoHistory(query), A, TAVIX_TEXTS.serviceError, (answer) =>
        requiredList(answer, 'data', HistoryModel.fromJson),
      ),
    );
  }

  getCreditCards(environment: string): Promise<Outcome<CreditCardModel[]>> {
    return guardOperation(async () =>
      judge(await this.remote.getCreditCards(environment), A, TAVIX_TEXTS.serviceError, readCreditCards),
    );
  }

  getOptionsType(): Promise<Outcome<HistoryOptionsModel[]>> {
    return guardOperation(async () => this.options(await this.remote.getOptionsType()));
  }

  getUserActivate(activation: UserActivation): Promise<Outcome<EmptyResult>> {
    return guardOperation(async () => judge(await this.remote.getUserActivate(activation), A, TAVIX_TEXTS.serviceError, empty));
  }

  getCotizaciones(): Promise<Outcome<CotizacionModel[]>> {
    return guardOperation(async () =>
      judge(await this.remote.getCotizaciones(), C, TAVIX_TEXTS.genericError, listOf(CotizacionModel.fromJson)),
    );
  }

  getPointRequests(): Promise<Outcome<PointRequestResponseModel[]>> {
    return guardOperation(async () =>
      judge(await this.remote.getPointRequests(), B, TAVIX_TEXTS.genericError, (answer) => {
        const rows = requiredList(answer, 'data', asIs);
        const dateOf = (row: JsonMap) =>
          pointRequestDay(new FieldReader(row, 'la solicitud de pexos').text('created_at', REQUIRED));
        return groupByDay(rows, dateOf).map(({ label, rows: pointRequests }) =>
          PointRequestResponseModel.fromJson({ fecha: label, pointRequests }),
        );
      }),
    );
  }

  getOptionsPeriod(): Promise<Outcome<HistoryOptionsModel[]>> {
    return guardOperation(async () => this.options(await this.remote.getOptionsPeriod()));
  }

  getPexosHistorial(): Promise<Outcome<TransferModel[]>> {
    return guardOperation(async () =>
      judge(await this.remote.getPexosHistorial(), C, TAVIX_TEXTS.genericError, listOf(TransferModel.fromJson)),
    );
  }

  closePointRequest(id: string): Promise<Outcome<JsonMap>> {
    return guardOperation(async () => judge(await this.remote.closePointRequest(id), B, TAVIX_TEXTS.genericError, map));
  }

  // Without an id the new request could not be filled or closed, so that answer is a failure.
  createPointRequest(): Promise<Outcome<string>> {
    return guardOperation(async () =>
      judge(await this.remote.createPointRequest(), B, TAVIX_TEXTS.genericError, (answer) => {
        const id = new FieldReader(map(answer)).textForm('id', REQUIRED);
        if (id.trim() === '') throw new FieldReadError('id', 'un valor', id);
        return id;
      }),
    );
  }

  deletePointRequest(id: string): Promise<Outcome<JsonMap>> {
    return guardOperation(async () => judge(await this.remote.deletePointRequest(id), B, TAVIX_TEXTS.genericError, map));
  }

  getChequesHistorial(): Promise<Outcome<TransferModel[]>> {
    return guardOperation(async () =>
      judge(await this.remote.getChequesHistorial(), C, TAVIX_TEXTS.genericError, listOf(TransferModel.fromJson)),
    );
  }

  getMemberCheckPoint(): Promise<Outcome<CheckPointResponseModel>> {
    return guardOperation(async () =>
      judge(await this.remote.getMemberCheckPoint(), B, TAVIX_TEXTS.genericError, (answer) =>
        CheckPointResponseModel.fromJson(map(answer)),
      ),
    );
  }

  /**
   * A card share is charged first, on the first stored card of its brand; a charge that fails stops
   * here. Once charged, the coupon is redeemed; if that fails the failure is reported and the charge stands.
   */
  postRedeemCheckCoupon(redemption: CouponRedemption): Promise<Outcome<CouponModel>> {
    return guardOperation(async () => {
      const share = cardShareOf(redemption.body);
      if (share !== null) {
        const charge = await this.chargeCardShare(share);
        if (charge !== null) return charge;
      }
      return judge(await this.remote.postRedeemCheckCoupon(redemption), A_NUMERIC_CODE, TAVIX_TEXTS.serviceError, (answer) =>
        CouponModel.fromJson(map(answer)),
      );
    });
  }

  getValidateCheckCoupon(code: string): Promise<Outcome<CouponModel>> {
    return guardOperation(async () =>
      judge(await this.remote.getValidateCheckCoupon(code), A_NUMERIC_CODE, TAVIX_TEXTS.serviceError, (answer) =>
        CouponModel.fromJson(map(answer)),
      ),
    );
  }

  postTransferPexosUsers(body: JsonMap): Promise<Outcome<EmptyResult>> {
    return guardOperation(async () => judge(await this.remote.postTransferPexosUsers(body), A, TAVIX_TEXTS.serviceError, empty));
  }

  postTransferPexosStores(body: JsonMap): Promise<Outcome<EmptyResult>> {
    return guardOperation(async () => judge(await this.remote.postTransferPexosStores(body), A, TAVIX_TEXTS.serviceError, empty));
  }

  postTransferChequesUsers(body: JsonMap): Promise<Outcome<EmptyResult>> {
    return guardOperation(async () =>
      judge(await this.remote.postTransferChequesUsers(body), A, TAVIX_TEXTS.serviceError, empty),
    );
  }

  postTransferChequesStores(body: JsonMap): Promise<Outcome<EmptyResult>> {
    return guardOperation(async () =>
      judge(await this.remote.postTransferChequesStores(body), A, TAVIX_TEXTS.serviceError, empty),
    );
  }

  private options(answer: OrderedAnswer): Outcome<HistoryOptionsModel[]> {
    return judge(plainJson(answer), A, TAVIX_TEXTS.serviceError, () => readOptions(answer));
  }

  /** Charges the card share through the card vault; null once approved, else the failure to report. */
  private async chargeCardShare(share: JsonMap): Promise<Outcome<CouponModel> | null> {
    const environment = cardEnvironmentFor(await this.storage.read(ENV_KEY));
    const cards = readCreditCards(await this.vpos.getCredtiCards(environment));
    const card = cards.find((stored) => stored.card_brand === share.denominacion);
    if (!card) return left(new ServerFailure(TAVIX_TEXTS.cardNotFound));

    const userId = memberIdFromRecord(await this.storage.read(MEMBER_RECORD_KEY));
    const amount = textForm(share.importe);
    const request: PayRequestModel = {
      amount,
      user_id: userId,
      description: `Pago online en app tavix por Gs. ${amount} en tienda.`,
      alias_token: card.alias_token,
      environment,
      fees: '1',
      type_id: '1',
      // Empty, so the vault sends the charge as form fields without it.
      additional_data: '',
    };
    const paid = readPayAnswer(await this.vpos.pay(request));
    return paid.fold<Outcome<CouponModel> | null>(
      (failure) => left(failure),
      (payment) => {
        const verdict = chargeVerdict(payment);
        return verdict.approved ? null : left(new ServerFailure(verdict.message));
      },
    );
  }
}
