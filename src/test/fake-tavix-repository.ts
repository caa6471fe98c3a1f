import type { UploadFile } from '@/core/api/api-connection';
import type { JsonMap } from '@/core/models/json';
import { type Failure, ServerFailure } from '@/core/result/failure';
import { left, right, type Outcome } from '@/core/result/outcome';
import { EmptyResult } from '@/core/result/use-case';
import { CouponModel } from '@/features/ecoupon/domain/coupon-model';
import { UserResponseModel } from '@/features/login/domain/user-response-model';
import { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import { CotizacionModel } from '@/features/tavix/domain/cotizacion-model';
import { GiftCategoryModel } from '@/features/tavix/domain/gift-model';
import { HistoryModel, HistoryOptionsModel } from '@/features/tavix/domain/history-model';
import { PexoModel } from '@/features/tavix/domain/pexo-model';
import { PointRequestResponseModel } from '@/features/tavix/domain/point-request-response-model';
import type {
  CouponRedemption,
  PexoHistoryQuery,
  TavixRepository,
  UserActivation,
} from '@/features/tavix/domain/tavix-repository';
import { TransactionResponseModel } from '@/features/tavix/domain/transaction-response-model';
import { TransferModel } from '@/features/tavix/domain/transfer-model';
import { CreditCardModel } from '@/features/vpos/domain/credit-card-model';

export type TavixOperation = keyof TavixRepository;

export interface TavixCall {
  readonly operation: TavixOperation;
  readonly args: readonly unknown[];
}

/** A failure that carries no text of its own, which no real repository builds but a holder must survive. */
export const messagelessFailure = (): Failure => Object.assign(new ServerFailure(''), { message: undefined });

/** The gift card fixture as the home answer carries it. */
export const giftCardJson = (id: number, mensaje: string): JsonMap => ({
  id,
  mensaje,
  monto: 50000,
  fecha: '14/10/2026',
  estado: 'pendiente',
  destinatario: { id: 1001, name: 'Laura', username: 'laura.benitez' },
  remitente: { id: 1002, name: 'Diego', username: 'diego.rojas' },
  obsequio: { id: 9, nombre: 'Cumpleaños', imagen: { id: 3, path: 'https://cdn.example/torta.png' } },
});

interface PointRequest {
  readonly id: string;
  readonly invoices: UploadFile[];
  closed: boolean;
}

const historyKey = (q: PexoHistoryQuery): string => `${q.username}|${q.period}|${q.type}`;

/**
 * A member's loyalty account in memory: what one call changes, the next one sees.
 * Every call is on record; `failNext` and `holdNext` script the next call of an operation.
 */
export class FakeTavixRepository implements TavixRepository {
  readonly calls: TavixCall[] = [];

  home: JsonMap = { giftcards: [giftCardJson(1, 'Feliz cumple'), giftCardJson(2, 'Gracias!')] };
  readonly members = new Map<string, UserResponseModel>([
    ['4321567', UserResponseModel.fromJson({ id: 1002, name: 'Diego', username: 'diego.rojas' })],
    ['5550001', UserResponseModel.fromJson({ id: 1003, name: 'Ana', username: 'ana.gomez' })],
  ]);
  readonly pexosTypes = [PexoModel.fromJson({ id: 1, nombre: 'Pexos Super', tipo_pexo_id: 1, cotizacion: 10 })];
  readonly gifts = [GiftCategoryModel.fromJson({ id: 1, nombre: 'Cumpleaños', obsequios: [] })];
  readonly quotations = [CotizacionModel.fromJson({ idTipoPexo: 1, descripcion: 'Pexos Super', cotizacion: 10 })];
  readonly typeOptions = [HistoryOptionsModel.create('Acumulación', 'A'), HistoryOptionsModel.create('Canje', 'C')];
  readonly periodOptions = [HistoryOptionsModel.create('Último mes', '1'), HistoryOptionsModel.create('Último año', '12')];
  readonly statement = [
    TransactionResponseModel.fromJson({
      fecha: 'lunes, 05 Feb',
      cheques: [{ fecha: '5/2/2026 10:30', tipo: 'Compra', monto: 100000, saldo: 100000 }],
    }),
  ];
  readonly snapshot = CheckPointResponseModel.fromJson({ nombre: 'Laura', pexos: '1200' });
  readonly cards: Record<string, CreditCardModel[]> = {
    test: [CreditCardModel.fromJson({ alias_token: 'test-visa', card_brand: 'VISA' })],
    production: [CreditCardModel.fromJson({ alias_token: 'prod-visa', card_brand: 'VISA' })],
  };
  /** Movements by member, period and type. */
  readonly histories = new Map<string, HistoryModel[]>([
    [historyKey({ username: 'laura.benitez', period: '12', type: 'C' }), [HistoryModel.fromJson({ nroTransaccion: 7 })]],
    [historyKey({ username: 'diego.rojas', period: '12', type: 'C' }), [HistoryModel.fromJson({ nroTransaccion: 8 })]],
  ]);
  readonly pointRequests: PointRequest[] = [{ id: '41', invoices: [], closed: false }];
  private nextPointRequestId = 57;
  /** Activation codes of new members, by member id. */
  readonly activations = new Map<string, string>([['2001', '482913']]);
  readonly coupons = new Map<string, { coupon: CouponModel; redeemed: boolean }>([
    ['CPN-77', { coupon: CouponModel.fromJson({ id: 77, code: 'CPN-77', created_at: '2026-10-14' }), redeemed: false }],
  ]);
  readonly purchases: JsonMap[] = [];
  /** Transfers made, as their bodies: the histories list them. */
  readonly pexosTransfers: JsonMap[] = [{ aDni: '5550001', aNombre: 'Ana', cantidad: 300 }];
  readonly chequesTransfers: JsonMap[] = [{ aDni: '4321567', aNombre: 'Diego', importe: 100000 }];

  private readonly failures = new Map<TavixOperation, Failure[]>();
  private readonly holds = new Map<TavixOperation, Promise<void>[]>();

  /** The next call of `operation` fails with `failure`, whatever the account holds (queued, in call order). */
  failNext(operation: TavixOperation, failure: Failure): void {
    this.failures.set(operation, [...(this.failures.get(operation) ?? []), failure]);
  }

  /** The next call of `operation` waits until the returned function is called (queued, in call order). */
  holdNext(operation: TavixOperation): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.holds.set(operation, [...(this.holds.get(operation) ?? []), gate]);
    return release;
  }

  callsOf(operation: TavixOperation): readonly (readonly unknown[])[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  private async answer<T>(operation: TavixOperation, args: unknown[], run: () => Outcome<T>): Promise<Outcome<T>> {
    this.calls.push({ operation, args });
    // Scripted failures and holds go to calls in the order the calls were made.
    const failure = this.failures.get(operation)?.shift();
    const gate = this.holds.get(operation)?.shift();
    if (gate) await gate;
    else await Promise.resolve();
    return failure ? left(failure) : run();
  }

  private openRequest(id: string): PointRequest | undefined {
    return this.pointRequests.find((request) => request.id === id && !request.closed);
  }

  getHome() {
    return this.answer('getHome', [], () => right(this.home));
  }

  getSocio(document: string) {
    return this.answer('getSocio', [document], () => {
      const member = this.members.get(document);
      return member ? right(member) : left(new ServerFailure('El socio no existe'));
    });
  }

  postBuyPexo(body: JsonMap) {
    return this.answer('postBuyPexo', [body], () => {
      this.purchases.push(body);
      return right(new EmptyResult());
    });
  }

  addInvoice(pointRequestId: string, file: UploadFile) {
    return this.answer('addInvoice', [pointRequestId, file], () => {
      const request = this.openRequest(pointRequestId);
      if (!request) return left(new ServerFailure('La solicitud no está abierta'));
      request.invoices.push(file);
      return right({ id: request.invoices.length });
    });
  }

  getExtracto() {
    return this.answer('getExtracto', [], () => right(this.statement));
  }

  getObsequios() {
    return this.answer('getObsequios', [], () => right(this.gifts));
  }

  postPurchase(body: JsonMap) {
    return this.answer('postPurchase', [body], () => {
      this.purchases.push(body);
      return right({ success: true });
    });
  }

  getPexosTypes() {
    return this.answer('getPexosTypes', [], () => right(this.pexosTypes));
  }

  getPexoHistory(query: PexoHistoryQuery) {
    return this.answer('getPexoHistory', [query], () => right(this.histories.get(historyKey(query)) ?? []));
  }

  getCreditCards(environment: string) {
    return this.answer('getCreditCards', [environment], () => {
      const cards = this.cards[environment];
      return cards ? right(cards) : left(new ServerFailure('Ambiente desconocido'));
    });
  }

  getOptionsType() {
    return this.answer('getOptionsType', [], () => right(this.typeOptions));
  }

  getUserActivate(activation: UserActivation) {
    return this.answer('getUserActivate', [activation], () => {
      if (this.activations.get(activation.id) !== activation.code) return left(new ServerFailure('Código inválido'));
      this.activations.delete(activation.id);
      return right(new EmptyResult());
    });
  }

  getCotizaciones() {
    return this.answer('getCotizaciones', [], () => right(this.quotations));
  }

  getPointRequests() {
    return this.answer('getPointRequests', [], () =>
      right([
        PointRequestResponseModel.fromJson({
          fecha: 'miércoles, 14 Oct',
          pointRequests: this.pointRequests.map((request) => ({ id: request.id, is_pending: !request.closed })),
        }),
      ]),
    );
  }

  getOptionsPeriod() {
    return this.answer('getOptionsPeriod', [], () => right(this.periodOptions));
  }

  getPexosHistorial() {
    return this.answer('getPexosHistorial', [], () => right(this.pexosTransfers.map((body) => TransferModel.fromJson(body))));
  }

  closePointRequest(id: string) {
    return this.answer('closePointRequest', [id], () => {
      const request = this.openRequest(id);
      if (!request) return left(new ServerFailure('La solicitud no está abierta'));
      request.closed = true;
      return right({ id });
    });
  }

  createPointRequest() {
    return this.answer('createPointRequest', [], () => {
      const id = String(this.nextPointRequestId++);
      this.pointRequests.push({ id, invoices: [], closed: false });
      return right(id);
    });
  }

  deletePointRequest(id: string) {
    return this.answer('deletePointRequest', [id], () => {
      const at = this.pointRequests.findIndex((request) => request.id === id);
      if (at < 0) return left(new ServerFailure('La solicitud no existe'));
      this.pointRequests.splice(at, 1);
      return right({ id });
    });
  }

  getChequesHistorial() {
    return this.answer('getChequesHistorial', [], () => right(this.chequesTransfers.map((body) => TransferModel.fromJson(body))));
  }

  getMemberCheckPoint() {
    return this.answer('getMemberCheckPoint', [], () => right(this.snapshot));
  }

  postRedeemCheckCoupon(redemption: CouponRedemption) {
    return this.answer('postRedeemCheckCoupon', [redemption], () => {
      const entry = this.coupons.get(redemption.code);
      if (!entry) return left(new ServerFailure('Cupón inexistente'));
      if (entry.redeemed) return left(new ServerFailure('El cupón ya fue utilizado'));
      entry.redeemed = true;
      return right(entry.coupon);
    });
  }

  getValidateCheckCoupon(code: string) {
    return this.answer('getValidateCheckCoupon', [code], () => {
      const entry = this.coupons.get(code);
      if (!entry) return left(new ServerFailure('Cupón inexistente'));
      return entry.redeemed ? left(new ServerFailure('El cupón ya fue utilizado')) : right(entry.coupon);
    });
  }

  postTransferPexosUsers(body: JsonMap) {
    return this.transfer('postTransferPexosUsers', this.pexosTransfers, body);
  }

  postTransferPexosStores(body: JsonMap) {
    return this.transfer('postTransferPexosStores', this.pexosTransfers, body);
  }

  postTransferChequesUsers(body: JsonMap) {
    return this.transfer('postTransferChequesUsers', this.chequesTransfers, body);
  }

  postTransferChequesStores(body: JsonMap) {
    return this.transfer('postTransferChequesStores', this.chequesTransfers, body);
  }

  private transfer(operation: TavixOperation, into: JsonMap[], body: JsonMap) {
    return this.answer(operation, [body], () => {
      into.push(body);
      return right(new EmptyResult());
    });
  }
}
