import { ENV_KEY } from '@/core/config/environments';
import { cardEnvironmentFor } from '@/features/tavix/domain/card-environment';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { token } from '@/core/di/service-locator';
import { isJsonMap, type JsonMap, type JsonValue } from '@/core/models/json';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import type { Failure } from '@/core/result/failure';
import { left, right, type Outcome } from '@/core/result/outcome';
import { NoParams } from '@/core/result/use-case';
import { UserResponseModel } from '@/features/login/domain/user-response-model';
import type { GiftCardModel } from '@/features/tavix/domain/gift-card-model';
import { type AddInvoice, AddInvoiceParams } from '@/features/tavix/domain/use-cases/add-invoice';
import { type ClosePointRequest, ClosePointRequestParams } from '@/features/tavix/domain/use-cases/close-point-request';
import { type CreatePointRequest, CreatePointRequestParams } from '@/features/tavix/domain/use-cases/create-point-request';
import { type DeletePointRequest, DeletePointRequestParams } from '@/features/tavix/domain/use-cases/delete-point-request';
import type { GetChequesHistorial } from '@/features/tavix/domain/use-cases/get-cheques-historial';
import type { GetCotizaciones } from '@/features/tavix/domain/use-cases/get-cotizaciones';
import { type GetCreditCards, GetCreditCardsParams } from '@/features/tavix/domain/use-cases/get-credit-cards';
import type { GetExtracto } from '@/features/tavix/domain/use-cases/get-extracto';
import type { GetHome } from '@/features/tavix/domain/use-cases/get-home';
import type { GetMemberCheckPoint } from '@/features/tavix/domain/use-cases/get-member-check-point';
import type { GetObsequios } from '@/features/tavix/domain/use-cases/get-obsequios';
import type { GetOptionsPeriod } from '@/features/tavix/domain/use-cases/get-options-period';
import type { GetOptionsType } from '@/features/tavix/domain/use-cases/get-options-type';
import { type GetPexoHistory, GetPexoHistoryParams } from '@/features/tavix/domain/use-cases/get-pexo-history';
import type { GetPexosHistorial } from '@/features/tavix/domain/use-cases/get-pexos-historial';
import type { GetPexosTypes } from '@/features/tavix/domain/use-cases/get-pexos-types';
import type { GetPointRequests } from '@/features/tavix/domain/use-cases/get-point-requests';
import { type GetSocio, GetSocioParams } from '@/features/tavix/domain/use-cases/get-socio';
import { type GetUserActivate, GetUserActivateParams } from '@/features/tavix/domain/use-cases/get-user-activate';
import {
  type GetValidateCheckCoupon,
  GetValidateCheckCouponParams,
} from '@/features/tavix/domain/use-cases/get-validate-check-coupon';
import { type PostBuyPexo, PostBuyPexoParams } from '@/features/tavix/domain/use-cases/post-buy-pexo';
import { type PostPurchase, PostPurchaseParams } from '@/features/tavix/domain/use-cases/post-purchase';
import {
  type PostRedeemCheckCoupon,
  PostRedeemCheckCouponParams,
} from '@/features/tavix/domain/use-cases/post-redeem-check-coupon';
import {
  type PostTransferChequesStores,
  PostTransferChequesStoresParams,
} from '@/features/tavix/domain/use-cases/post-transfer-cheques-stores';
import {
  type PostTransferChequesUsers,
  PostTransferChequesUsersParams,
} from '@/features/tavix/domain/use-cases/post-transfer-cheques-users';
import {
  type PostTransferPexosStores,
  PostTransferPexosStoresParams,
} from '@/features/tavix/domain/use-cases/post-transfer-pexos-stores';
import {
  type PostTransferPexosUsers,
  PostTransferPexosUsersParams,
} from '@/features/tavix/domain/use-cases/post-transfer-pexos-users';
import {
  RetrieveAddInvoice,
  RetrieveClosePointRequest,
  RetrieveCreatePointRequest,
  RetrieveCreditCards,
  RetrieveDeletePointRequest,
  RetrieveGetChequesHistorial,
  RetrieveGetCotizaciones,
  RetrieveGetExtracto,
  RetrieveGetObsequio,
  RetrieveGetOptionsPeriod,
  RetrieveGetOptionsType,
  RetrieveGetPexoHistory,
  RetrieveGetPexosHistorial,
  RetrieveGetPexosTypes,
  RetrieveGetSocio,
  RetrieveGetUserActivate,
  RetrieveGetValidateCheckCoupon,
  RetrieveHome,
  RetrieveMemberCheckPoint,
  RetrievePointRequests,
  RetrievePostBuyPexo,
  RetrievePostPurchase,
  RetrievePostRedeemCheckCoupon,
  RetrievePostTransferChequesStores,
  RetrievePostTransferChequesUsers,
  RetrievePostTransferPexosStores,
  RetrievePostTransferPexosUsers,
  type TavixEvent,
} from '@/features/tavix/presentation/tavix-event';
import {
  Empty,
  LoadedAddInvoice,
  LoadedClosePointRequest,
  LoadedCreatePointRequest,
  LoadedDeletePointRequest,
  LoadedGetChequesHistorial,
  LoadedGetCotizaciones,
  LoadedGetCreditCards,
  LoadedGetExtracto,
  LoadedGetHome,
  LoadedGetObsequios,
  LoadedGetOptionsPeriod,
  LoadedGetOptionsType,
  LoadedGetPexoHistory,
  LoadedGetPexosHistorial,
  LoadedGetPexosTypes,
  LoadedGetSocio,
  LoadedGetUserActivate,
  LoadedGetValidateCheckCoupon,
  LoadedMemberCheckPoint,
  LoadedPointRequests,
  LoadedPostBuyPexo,
  LoadedPostPurchase,
  LoadedPostRedeemCheckCoupon,
  LoadedPostTransferChequesStores,
  LoadedPostTransferChequesUsers,
  LoadedPostTransferPexosStores,
  LoadedPostTransferPexosUsers,
  LoadingAddInvoice,
  LoadingClosePointRequest,
  LoadingCreatePointRequest,
  LoadingDeletePointRequest,
  LoadingGetChequesHistorial,
  LoadingGetCotizaciones,
  LoadingGetCreditCards,
  LoadingGetExtracto,
  LoadingGetHome,
  LoadingGetObsequios,
  LoadingGetOptionsPeriod,
  LoadingGetOptionsType,
  LoadingGetPexoHistory,
  LoadingGetPexosHistorial,
  LoadingGetPexosTypes,
  LoadingGetSocio,
  LoadingGetUserActivate,
  LoadingGetValidateCheckCoupon,
  LoadingMemberCheckPoint,
  LoadingPointRequests,
  LoadingPostBuyPexo,
  LoadingPostPurchase,
  LoadingPostRedeemCheckCoupon,
  LoadingPostTransferChequesStores,
  LoadingPostTransferChequesUsers,
  LoadingPostTransferPexosStores,
  LoadingPostTransferPexosUsers,
  type TavixDataResult,
  type TavixResult,
  type TavixState,
} from '@/features/tavix/presentation/tavix-state';
import { ERROR_EN_EL_SERVICIO, HUBO_UN_ERROR_EN_EL_SERVICIO } from '@/features/tavix/presentation/tavix-texts';

export interface TavixUseCases {
  readonly getHome: GetHome;
  readonly getSocio: GetSocio;
  readonly postBuyPexo: PostBuyPexo;
  readonly addInvoice: AddInvoice;
  readonly getExtracto: GetExtracto;
  readonly getObsequios: GetObsequios;
  readonly postPurchase: PostPurchase;
  readonly getPexosTypes: GetPexosTypes;
  readonly getPexoHistory: GetPexoHistory;
  readonly getCreditCards: GetCreditCards;
  readonly getOptionsType: GetOptionsType;
  readonly getCotizaciones: GetCotizaciones;
  readonly getUserActivate: GetUserActivate;
  readonly getOptionsPeriod: GetOptionsPeriod;
  readonly getPointRequests: GetPointRequests;
  readonly getPexosHistorial: GetPexosHistorial;
  readonly closePointRequest: ClosePointRequest;
  readonly createPointRequest: CreatePointRequest;
  readonly deletePointRequest: DeletePointRequest;
  readonly getMemberCheckPoint: GetMemberCheckPoint;
  readonly getChequesHistorial: GetChequesHistorial;
  readonly postRedeemCheckCoupon: PostRedeemCheckCoupon;
  readonly postTransferPexosUsers: PostTransferPexosUsers;
  readonly getValidateCheckCoupon: GetValidateCheckCoupon;
  readonly postTransferPexosStores: PostTransferPexosStores;
  readonly postTransferChequesUsers: PostTransferChequesUsers;
  readonly postTransferChequesStores: PostTransferChequesStores;
}

/** Reads one element of the home answer's "giftcards"; throws on one it cannot read. */
export type GiftCardReader = (json: JsonMap) => GiftCardModel;

/** The encrypted-storage key of the signed-in member's record. */
const USER_KEY = 'user';

/** How one operation turns its use case's value, or a failure text, into its result state. */
interface ResultOf<T> {
  succeeded(value: T): TavixState;
  failed(message: string): TavixState;
  /** The text for a failure that carries none. */
  readonly fallback: string;
}

type DataResultClass<D> = new (success: boolean, message: string, data: D) => TavixDataResult<D>;
type ResultClass = new (success: boolean, message: string) => TavixResult;

const NO_PARAMS = new NoParams();
const NO_ITEMS: readonly never[] = [];

const withData = <D>(Loaded: DataResultClass<D>, onFailure: D, fallback = ERROR_EN_EL_SERVICIO): ResultOf<D> => ({
  succeeded: (data) => new Loaded(true, '', data),
  failed: (message) => new Loaded(false, message, onFailure),
  fallback,
});

const withoutData = (Loaded: ResultClass, fallback = ERROR_EN_EL_SERVICIO, success?: TavixResult): ResultOf<unknown> => ({
  succeeded: () => success ?? new Loaded(true, ''),
  failed: (message) => new Loaded(false, message),
  fallback,
});

/** A failure's own text, an empty one included; the operation's default only when it has none. */
const messageOf = (failure: Failure, fallback: string): string =>
  typeof failure.message === 'string' ? failure.message : fallback;

function jsonEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => jsonEquals(item, b[i]));
  }
  if (!isJsonMap(a) || !isJsonMap(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && jsonEquals(a[key], b[key]));
}

/**
 * Two money requests are the same when they are of one kind and carry equal maps:
 * a double tap builds a fresh but equal body, which plain value equality would miss.
 */
const sameRequest = (a: TavixEvent, b: TavixEvent): boolean =>
  Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && jsonEquals({ ...a }, { ...b });

/** The loyalty operations the screens drive; one holder per screen. */
export class TavixBloc extends Bloc<TavixEvent, TavixState> {
  /** Money requests still waiting for their answer; an equal one meanwhile is a double tap. */
  private readonly paying: TavixEvent[] = [];

  constructor(
    private readonly useCases: TavixUseCases,
    private readonly storage: SecureStorage,
    private readonly readGiftCard: GiftCardReader,
  ) {
    super(new Empty());
    this.on(RetrieveHome, (_event, emit) => this._mapRetrieveHomeToState(emit));
    this.on(RetrievePostBuyPexo, (event, emit) => this._mapRetrievePostBuyPexoToState(event, emit));
    this.on(RetrieveGetSocio, (event, emit) => this._mapRetrieveGetSocioMethodToState(event, emit));
    this.on(RetrieveGetPexoHistory, (event, emit) => this._mapRetrieveGetPexoHistoryToState(event, emit));
    this.on(RetrieveAddInvoice, (event, emit) => this._mapRetrieveAddInvoiceMethodToState(event, emit));
    this.on(RetrieveGetObsequio, (_event, emit) => this._mapRetrieveGetObsequioMethodToState(emit));
    this.on(RetrieveCreditCards, (_event, emit) => this._mapRetrieveCreditCardsMethodToState(emit));
    this.on(RetrieveGetExtracto, (_event, emit) => this._mapRetrieveGetExtractoMethodToState(emit));
    this.on(RetrieveGetOptionsType, (_event, emit) => this._mapRetrieveGetOptionsTypeToState(emit));
    this.on(RetrievePostPurchase, (event, emit) => this._mapRetrievePostPurchaseMethodToState(event, emit));
    this.on(RetrievePointRequests, (_event, emit) => this._mapRetrievePointRequestsMethodToState(emit));
    this.on(RetrieveGetPexosTypes, (_event, emit) => this._mapRetrieveGetPexosTypesMethodToState(emit));
    this.on(RetrieveGetOptionsPeriod, (_event, emit) => this._mapRetrieveGetOptionsPeriodToState(emit));
    this.on(RetrieveGetPexosHistorial, (_event, emit) => this._mapRetrieveGetPexosHistorialToState(emit));
    this.on(RetrieveGetCotizaciones, (_event, emit) => this._mapRetrieveGetCotizacionesMethodToState(emit));
    this.on(RetrieveGetUserActivate, (event, emit) => this._mapRetrieveGetUserActivateMethodToState(event, emit));
    this.on(RetrieveMemberCheckPoint, (_event, emit) => this._mapRetrieveMemberCheckPointMethodToState(emit));
    this.on(RetrieveGetChequesHistorial, (_event, emit) => this._mapRetrieveGetChequesHistorialToState(emit));
    this.on(RetrieveClosePointRequest, (event, emit) => this._mapRetrieveClosePointRequestMethodToState(event, emit));
    this.on(RetrievePostRedeemCheckCoupon, (event, emit) => this._mapRetrievePostRedeemCheckCouponToState(event, emit));
    this.on(RetrieveCreatePointRequest, (_event, emit) => this._mapRetrieveCreatePointRequestMethodToState(emit));
    this.on(RetrieveDeletePointRequest, (event, emit) => this._mapRetrieveDeletePointRequestMethodToState(event, emit));
    this.on(RetrieveGetValidateCheckCoupon, (event, emit) => this._mapRetrieveGetValidateCheckCouponToState(event, emit));
    this.on(RetrievePostTransferPexosUsers, (event, emit) => this._mapRetrievePostTransferPexosUsersToState(event, emit));
    this.on(RetrievePostTransferPexosStores, (event, emit) => this._mapRetrievePostTransferPexosStoresToState(event, emit));
    this.on(RetrievePostTransferChequesUsers, (event, emit) => this._mapRetrievePostTransferChequesUsersToState(event, emit));
    this.on(RetrievePostTransferChequesStores, (event, emit) => this._mapRetrievePostTransferChequesStoresToState(event, emit));
  }

  /**
   * Every operation: its loading state, then exactly one result. Whatever the holder
   * itself fails to read on the way ends in the failure result with the default text,
   * so no screen is left behind a loader.
   */
  private async perform<T>(
    emit: Emitter<TavixState>,
    loading: TavixState,
    result: ResultOf<T>,
    run: () => Promise<Outcome<T>>,
  ): Promise<void> {
    emit(loading);
    let outcome: Outcome<T>;
    try {
      outcome = await run();
    } catch {
      emit(result.failed(result.fallback));
      return;
    }
    emit(
      outcome.fold(
        (failure) => result.failed(messageOf(failure, result.fallback)),
        (value) => result.succeeded(value),
      ),
    );
  }

  /** As `perform`, ignoring the event while an equal one is still running. */
  private async performOnce<T>(
    event: TavixEvent,
    emit: Emitter<TavixState>,
    loading: TavixState,
    result: ResultOf<T>,
    run: () => Promise<Outcome<T>>,
  ): Promise<void> {
    if (this.paying.some((running) => sameRequest(running, event))) return;
    this.paying.push(event);
    try {
      await this.perform(emit, loading, result, run);
    } finally {
      this.paying.splice(this.paying.indexOf(event), 1);
    }
  }

  private giftCardsOf(answer: JsonMap): GiftCardModel[] {
    if (!Object.hasOwn(answer, 'giftcards')) return [];
    const list: JsonValue = answer.giftcards;
    if (!Array.isArray(list)) throw new TypeError('"giftcards" is not a list');
    return list.map((item) => {
      if (!isJsonMap(item)) throw new TypeError('a gift card is not an object');
      return this.readGiftCard(item);
    });
  }

  private async signedInUsername(): Promise<string> {
    const record: unknown = JSON.parse((await this.storage.read(USER_KEY)) ?? 'null');
    if (!isJsonMap(record)) throw new TypeError('no member record is stored');
    return UserResponseModel.fromJson(record).username;
  }

  private async cardEnvironment(): Promise<string> {
    return cardEnvironmentFor(await this.storage.read(ENV_KEY));
  }

  private _mapRetrieveHomeToState(emit: Emitter<TavixState>): Promise<void> {
    return this.perform(emit, LoadingGetHome.instance, withData(LoadedGetHome, NO_ITEMS), async () =>
      (await this.useCases.getHome.call(NO_PARAMS)).fold<Outcome<GiftCardModel[]>>(
        (failure) => left(failure),
        (answer) => right(this.giftCardsOf(answer)),
      ),
    );
  }

  private _mapRetrievePostBuyPexoToState(event: RetrievePostBuyPexo, emit: Emitter<TavixState>): Promise<void> {
    return this.performOnce(event, emit, LoadingPostBuyPexo.instance, withoutData(LoadedPostBuyPexo), () =>
      this.useCases.postBuyPexo.call(new PostBuyPexoParams(event.body)),
    );
  }

  private _mapRetrieveGetSocioMethodToState(event: RetrieveGetSocio, emit: Emitter<TavixState>): Promise<void> {
    return this.perform(emit, LoadingGetSocio.instance, withData(LoadedGetSocio, null), () =>
      this.useCases.getSocio.call(new GetSocioParams(event.dni)),
    );
  }

  private _mapRetrieveGetPexoHistoryToState(event: RetrieveGetPexoHistory, emit: Emitter<TavixState>): Promise<void> {
    // The record is read at each request: another member may have signed in meanwhile.
    return this.perform(emit, LoadingGetPexoHistory.instance, withData(LoadedGetPexoHistory, NO_ITEMS), async () => {
      const username = await this.signedInUsername();
      return this.useCases.getPexoHistory.call(new GetPexoHistoryParams({ username, type: event.type, period: event.period }));
    });
  }

  private _mapRetrieveAddInvoiceMethodToState(event: RetrieveAddInvoice, emit: Emitter<TavixState>): Promise<void> {
    // The index tells the invoice screen which of the pictures uploading at once this was.
    const result: ResultOf<unknown> = {
      succeeded: () => new LoadedAddInvoice(event.index, true, ''),
      failed: (message) => new LoadedAddInvoice(event.index, false, message),
      fallback: HUBO_UN_ERROR_EN_EL_SERVICIO,
    };
    return this.perform(emit, LoadingAddInvoice.instance, result, () =>
      this.useCases.addInvoice.call(new AddInvoiceParams({ id: event.pointRequestId, file: event.file })),
    );
  }

  private _mapRetrieveGetObsequioMethodToState(emit: Emitter<TavixState>): Promise<void> {
    return this.perform(emit, LoadingGetObsequios.instance, withData(LoadedGetObsequios, NO_ITEMS), () =>
      this.useCases.getObsequios.call(NO_PARAMS),
    );
  }

  private _mapRetrieveCreditCardsMethodToState(emit: Emitter<TavixState>): Promise<void> {
    return this.perform(emit, LoadingGetCreditCards.instance, withData(LoadedGetCreditCards, NO_ITEMS), async () =>
      this.useCases.getCreditCards.call(new GetCreditCardsParams(await this.cardEnvironment())),
    );
  }

  private _mapRetrieveGetExtractoMethodToState(emit: Emitter<TavixState>): Promise<void> {
    return this.perform(emit, LoadingGetExtracto.instance, withData(LoadedGetExtracto, NO_ITEMS), () =>
      this.useCases.getExtracto.call(NO_PARAMS),
    );
  }

  private _mapRetrieveGetOptionsTypeToState(emit: Emitter<TavixState>): Promise<void> {
    return this.perform(emit, LoadingGetOptionsType.instance, withData(LoadedGetOptionsType, NO_ITEMS), () =>
      this.useCases.getOptionsType.call(NO_PARAMS),
    );
  }

  private _mapRetrievePostPurchaseMethodToState(event: RetrievePostPurchase, emit: Emitter<TavixState>): Promise<void> {
    return this.performOnce(event, emit, LoadingPostPurchase.instance, withoutData(LoadedPostPurchase), () =>
      this.useCases.postPurchase.call(new PostPurchaseParams(event.body)),
    );
  }

  private _mapRetrievePointRequestsMethodToState(emit: Emitter<TavixState>): Promise<void> {
    return this.perform(
      emit,
      LoadingPointRequests.instance,
      withData(LoadedPointRequests, NO_ITEMS, HUBO_UN_ERROR_EN_EL_SERVICIO),
      () => this.useCases.getPointRequests.call(NO_PARAMS),
    );
  }

  private _mapRetrieveGetPexosTypesMethodToState(emit: Emitter<TavixState>): Promise<void> {
    return this.perform(emit, LoadingGetPexosTypes.instance, withData(LoadedGetPexosTypes, NO_ITEMS), () =>
      this.useCases.getPexosTypes.call(NO_PARAMS),
    );
  }

  private _mapRetrieveGetOptionsPeriodToState(emit: Emitter<TavixState>): Promise<void> {
    return this.perform(emit, LoadingGetOptionsPeriod.instance, withData(LoadedGetOptionsPeriod, NO_ITEMS), () =>
      this.useCases.getOptionsPeriod.call(NO_PARAMS),
    );
  }

  private _mapRetrieveGetPexosHistorialToState(emit: Emitter<TavixState>): Promise<void> {
    return this.perform(emit, LoadingGetPexosHistorial.instance, withData(LoadedGetPexosHistorial, NO_ITEMS), () =>
      this.useCases.getPexosHistorial.call(NO_PARAMS),
    );
  }

  private _mapRetrieveGetCotizacionesMethodToState(emit: Emitter<TavixState>): Promise<void> {
    return this.perform(emit, LoadingGetCotizaciones.instance, withData(LoadedGetCotizaciones, NO_ITEMS), () =>
      this.useCases.getCotizaciones.call(NO_PARAMS),
    );
  }

  private _mapRetrieveGetUserActivateMethodToState(event: RetrieveGetUserActivate, emit: Emitter<TavixState>): Promise<void> {
    return this.perform(emit, LoadingGetUserActivate.instance, withoutData(LoadedGetUserActivate), () =>
      this.useCases.getUserActivate.call(new GetUserActivateParams({ id: event.id, code: event.code })),
    );
  }

  private _mapRetrieveMemberCheckPointMethodToState(emit: Emitter<TavixState>): Promise<void> {
    return this.perform(
      emit,
      LoadingMemberCheckPoint.instance,
      withData(LoadedMemberCheckPoint, null, HUBO_UN_ERROR_EN_EL_SERVICIO),
      () => this.useCases.getMemberCheckPoint.call(NO_PARAMS),
    );
  }

  private _mapRetrieveGetChequesHistorialToState(emit: Emitter<TavixState>): Promise<void> {
    return this.perform(emit, LoadingGetChequesHistorial.instance, withData(LoadedGetChequesHistorial, NO_ITEMS), () =>
      this.useCases.getChequesHistorial.call(NO_PARAMS),
    );
  }

  private _mapRetrieveClosePointRequestMethodToState(event: RetrieveClosePointRequest, emit: Emitter<TavixState>): Promise<void> {
    return this.perform(
      emit,
      LoadingClosePointRequest.instance,
      withoutData(LoadedClosePointRequest, HUBO_UN_ERROR_EN_EL_SERVICIO),
      () => this.useCases.closePointRequest.call(new ClosePointRequestParams(event.id)),
    );
  }

  private _mapRetrievePostRedeemCheckCouponToState(
    event: RetrievePostRedeemCheckCoupon,
    emit: Emitter<TavixState>,
  ): Promise<void> {
    return this.performOnce(event, emit, LoadingPostRedeemCheckCoupon.instance, withoutData(LoadedPostRedeemCheckCoupon), () =>
      this.useCases.postRedeemCheckCoupon.call(new PostRedeemCheckCouponParams({ code: event.code, body: event.body })),
    );
  }

  private _mapRetrieveCreatePointRequestMethodToState(emit: Emitter<TavixState>): Promise<void> {
    return this.perform(
      emit,
      LoadingCreatePointRequest.instance,
      withData(LoadedCreatePointRequest, '', HUBO_UN_ERROR_EN_EL_SERVICIO),
      () => this.useCases.createPointRequest.call(new CreatePointRequestParams()),
    );
  }

  private _mapRetrieveDeletePointRequestMethodToState(
    event: RetrieveDeletePointRequest,
    emit: Emitter<TavixState>,
  ): Promise<void> {
    return this.perform(
      emit,
      LoadingDeletePointRequest.instance,
      withoutData(LoadedDeletePointRequest, HUBO_UN_ERROR_EN_EL_SERVICIO),
      () => this.useCases.deletePointRequest.call(new DeletePointRequestParams(event.id)),
    );
  }

  private _mapRetrieveGetValidateCheckCouponToState(
    event: RetrieveGetValidateCheckCoupon,
    emit: Emitter<TavixState>,
  ): Promise<void> {
    return this.perform(emit, LoadingGetValidateCheckCoupon.instance, withData(LoadedGetValidateCheckCoupon, null), () =>
      this.useCases.getValidateCheckCoupon.call(new GetValidateCheckCouponParams(event.code)),
    );
  }

  private _mapRetrievePostTransferPexosUsersToState(
    event: RetrievePostTransferPexosUsers,
    emit: Emitter<TavixState>,
  ): Promise<void> {
    return this.performOnce(
      event,
      emit,
      LoadingPostTransferPexosUsers.instance,
      withoutData(LoadedPostTransferPexosUsers, ERROR_EN_EL_SERVICIO, LoadedPostTransferPexosUsers.succeeded),
      () => this.useCases.postTransferPexosUsers.call(new PostTransferPexosUsersParams(event.body)),
    );
  }

  private _mapRetrievePostTransferPexosStoresToState(
    event: RetrievePostTransferPexosStores,
    emit: Emitter<TavixState>,
  ): Promise<void> {
    return this.performOnce(
      event,
      emit,
      LoadingPostTransferPexosStores.instance,
      withoutData(LoadedPostTransferPexosStores, ERROR_EN_EL_SERVICIO, LoadedPostTransferPexosStores.succeeded),
      () => this.useCases.postTransferPexosStores.call(new PostTransferPexosStoresParams(event.body)),
    );
  }

  private _mapRetrievePostTransferChequesUsersToState(
    event: RetrievePostTransferChequesUsers,
    emit: Emitter<TavixState>,
  ): Promise<void> {
    return this.performOnce(
      event,
      emit,
      LoadingPostTransferChequesUsers.instance,
      withoutData(LoadedPostTransferChequesUsers, ERROR_EN_EL_SERVICIO, LoadedPostTransferChequesUsers.succeeded),
      () => this.useCases.postTransferChequesUsers.call(new PostTransferChequesUsersParams(event.body)),
    );
  }

  private _mapRetrievePostTransferChequesStoresToState(
    event: RetrievePostTransferChequesStores,
    emit: Emitter<TavixState>,
  ): Promise<void> {
    return this.performOnce(
      event,
      emit,
      LoadingPostTransferChequesStores.instance,
      withoutData(LoadedPostTransferChequesStores, ERROR_EN_EL_SERVICIO, LoadedPostTransferChequesStores.succeeded),
      () => this.useCases.postTransferChequesStores.call(new PostTransferChequesStoresParams(event.body)),
    );
  }
}

export const TavixBlocToken = token<TavixBloc>('tavix/TavixBloc');
