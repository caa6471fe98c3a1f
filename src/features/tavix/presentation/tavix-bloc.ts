import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { SecureKeys } from '@/core/config/storage-keys';
import { token } from '@/core/di/service-locator';
import { isJsonMap, type JsonMap, type JsonValue } from '@/core/models/json';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import { type Failure, NoAnswerFailure } from '@/core/result/failure';
import { SERVICE_ERROR } from '@/core/result/failure-texts';
import { left, right, type Outcome } from '@/core/result/outcome';
import { NoParams } from '@/core/result/use-case';
import type { MemberSession } from '@/features/login/domain/member-session';
import { cardEnvironmentFor } from '@/features/tavix/domain/card-environment';
import type { GiftCardModel } from '@/features/tavix/domain/gift-card-model';
import type { HistoryModel } from '@/features/tavix/domain/history-model';
import type { TavixUseCases } from '@/features/tavix/domain/tavix-use-cases';
import type { TransferKind } from '@/features/tavix/domain/unanswered-transfer-model';
import { TransferMayBeMade } from '@/features/tavix/domain/unanswered-transfers';
import { AddInvoiceParams } from '@/features/tavix/domain/use-cases/add-invoice';
import { ClosePointRequestParams } from '@/features/tavix/domain/use-cases/close-point-request';
import { CreatePointRequestParams } from '@/features/tavix/domain/use-cases/create-point-request';
import { DeletePointRequestParams } from '@/features/tavix/domain/use-cases/delete-point-request';
import { DropUnansweredTransferParams } from '@/features/tavix/domain/use-cases/drop-unanswered-transfer';
import { GetCreditCardsParams } from '@/features/tavix/domain/use-cases/get-credit-cards';
import { GetPexoHistoryParams } from '@/features/tavix/domain/use-cases/get-pexo-history';
import { GetSocioParams } from '@/features/tavix/domain/use-cases/get-socio';
import { GetUserActivateParams } from '@/features/tavix/domain/use-cases/get-user-activate';
import { GetValidateCheckCouponParams } from '@/features/tavix/domain/use-cases/get-validate-check-coupon';
import { PostBuyPexoParams } from '@/features/tavix/domain/use-cases/post-buy-pexo';
import { PostPurchaseParams } from '@/features/tavix/domain/use-cases/post-purchase';
import { PostRedeemCheckCouponParams } from '@/features/tavix/domain/use-cases/post-redeem-check-coupon';
import { PostTransferChequesStoresParams } from '@/features/tavix/domain/use-cases/post-transfer-cheques-stores';
import { PostTransferChequesUsersParams } from '@/features/tavix/domain/use-cases/post-transfer-cheques-users';
import { PostTransferPexosStoresParams } from '@/features/tavix/domain/use-cases/post-transfer-pexos-stores';
import { PostTransferPexosUsersParams } from '@/features/tavix/domain/use-cases/post-transfer-pexos-users';
import {
  ForgetUnansweredTransfer,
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
  type TransferEvent,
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
  type AnswerKnown,
  type MoneyResult,
  type TavixDataResult,
  type TavixResult,
  type TavixState,
} from '@/features/tavix/presentation/tavix-state';
import { ERROR_EN_EL_SERVICIO } from '@/features/tavix/presentation/tavix-texts';

export type { TavixUseCases };

/** Reads one element of the home answer's "giftcards"; throws on one it cannot read. */
export type GiftCardReader = (json: JsonMap) => GiftCardModel;

/** How one operation turns its use case's value, or a failure text, into its result state. */
interface ResultOf<T, E> {
  succeeded(value: T, event: E): TavixState;
  failed(message: string, event: E, failure: Failure | null): TavixState;
  /** The text for a failure that carries none. */
  readonly fallback: string;
}

/** What an operation's run may use besides its event. */
interface RunContext {
  readonly useCases: TavixUseCases;
  signedInUsername(): Promise<string>;
  cardEnvironment(): Promise<string>;
  giftCardsOf(answer: JsonMap): GiftCardModel[];
}

type EventClass<E> = abstract new (...args: never[]) => E;

/** One loyalty operation: its event, its loading state, its result, what it runs; `once` for money. */
interface Operation<E extends TavixEvent, T> {
  readonly event: EventClass<E>;
  readonly loading: TavixState;
  readonly loaded: ResultOf<T, NoInfer<E>>;
  readonly run: (event: NoInfer<E>, context: RunContext) => Promise<Outcome<T>>;
  /** A repeat of an equal request while one is in flight is a double tap, and is ignored. */
  readonly once?: boolean;
}

type AnyOperation = Operation<TavixEvent, unknown>;
const operation = <E extends TavixEvent, T>(definition: Operation<E, T>): AnyOperation => definition as unknown as AnyOperation;

type DataResultClass<D> = new (success: boolean, message: string, data: D) => TavixDataResult<D>;
type ResultClass = new (success: boolean, message: string) => TavixResult;

const NO_PARAMS = new NoParams();
const NO_ITEMS: readonly never[] = [];

const withData = <D>(Loaded: DataResultClass<D>, onFailure: D, fallback = ERROR_EN_EL_SERVICIO): ResultOf<D, unknown> => ({
  succeeded: (data) => new Loaded(true, '', data),
  failed: (message) => new Loaded(false, message, onFailure),
  fallback,
});

type MoneyResultClass = new (success: boolean, message: string, answer: AnswerKnown) => MoneyResult;

/** What a money request's failure says of its answer. */
const answerOf = (failure: Failure | null): AnswerKnown => {
  if (failure instanceof NoAnswerFailure) return 'noAnswer';
  if (failure instanceof TransferMayBeMade) return 'heldBack';
  return 'answered';
};

/** As `withoutData`, telling a refusal from a request that got no answer or was held back. */
const moneyResult = (Loaded: MoneyResultClass, success?: MoneyResult): ResultOf<unknown, unknown> => ({
  succeeded: () => success ?? new Loaded(true, '', 'answered'),
  failed: (message, _event, failure) => new Loaded(false, message, answerOf(failure)),
  fallback: ERROR_EN_EL_SERVICIO,
});

const withoutData = (
  Loaded: ResultClass,
  fallback = ERROR_EN_EL_SERVICIO,
  success?: TavixResult,
): ResultOf<unknown, unknown> => ({
  succeeded: () => success ?? new Loaded(true, ''),
  failed: (message) => new Loaded(false, message),
  fallback,
});

/**
 * Every operation of the holder, in the order its handlers register. An operation without input
 * runs its use case with `NoParams`; the others copy the event's fields into their parameters.
 */
const OPERATIONS: readonly AnyOperation[] = [
  operation({
    event: RetrieveHome,
    loading: LoadingGetHome.instance,
    loaded: withData(LoadedGetHome, NO_ITEMS),
    run: async (_event, { useCases, giftCardsOf }) =>
      (await useCases.getHome.call(NO_PARAMS)).fold<Outcome<GiftCardModel[]>>(
        (failure) => left(failure),
        (answer) => right(giftCardsOf(answer)),
      ),
  }),
  operation({
    event: RetrievePostBuyPexo,
    loading: LoadingPostBuyPexo.instance,
    loaded: withoutData(LoadedPostBuyPexo),
    run: (event, { useCases }) => useCases.postBuyPexo.call(new PostBuyPexoParams(event.body)),
    once: true,
  }),
  operation({
    event: RetrieveGetSocio,
    loading: LoadingGetSocio.instance,
    loaded: withData(LoadedGetSocio, null),
    run: (event, { useCases }) => useCases.getSocio.call(new GetSocioParams(event.dni)),
  }),
  operation({
    event: RetrieveGetPexoHistory,
    loading: LoadingGetPexoHistory.instance,
    loaded: {
      succeeded: (data: readonly HistoryModel[], event: RetrieveGetPexoHistory) =>
        new LoadedGetPexoHistory(true, '', data, event.type, event.period),
      failed: (message: string, event: RetrieveGetPexoHistory) =>
        new LoadedGetPexoHistory(false, message, NO_ITEMS, event.type, event.period),
      fallback: ERROR_EN_EL_SERVICIO,
    },
    // The record is read at each request: another member may have signed in meanwhile.
    run: async (event, { useCases, signedInUsername }) => {
      const username = await signedInUsername();
      return useCases.getPexoHistory.call(new GetPexoHistoryParams({ username, type: event.type, period: event.period }));
    },
  }),
  operation({
    event: RetrieveAddInvoice,
    loading: LoadingAddInvoice.instance,
    // The index tells the invoice screen which of the pictures uploading at once this was.
    loaded: {
      succeeded: (_value: unknown, event: RetrieveAddInvoice) => new LoadedAddInvoice(event.index, true, ''),
      failed: (message: string, event: RetrieveAddInvoice) => new LoadedAddInvoice(event.index, false, message),
      fallback: SERVICE_ERROR,
    },
    run: (event, { useCases }) => useCases.addInvoice.call(new AddInvoiceParams({ id: event.pointRequestId, file: event.file })),
  }),
  operation({
    event: RetrieveGetObsequio,
    loading: LoadingGetObsequios.instance,
    loaded: withData(LoadedGetObsequios, NO_ITEMS),
    run: (_event, { useCases }) => useCases.getObsequios.call(NO_PARAMS),
  }),
  operation({
    event: RetrieveCreditCards,
    loading: LoadingGetCreditCards.instance,
    loaded: withData(LoadedGetCreditCards, NO_ITEMS),
    run: async (_event, { useCases, cardEnvironment }) =>
      useCases.getCreditCards.call(new GetCreditCardsParams(await cardEnvironment())),
  }),
  operation({
    event: RetrieveGetExtracto,
    loading: LoadingGetExtracto.instance,
    loaded: withData(LoadedGetExtracto, NO_ITEMS),
    run: (_event, { useCases }) => useCases.getExtracto.call(NO_PARAMS),
  }),
  operation({
    event: RetrieveGetOptionsType,
    loading: LoadingGetOptionsType.instance,
    loaded: withData(LoadedGetOptionsType, NO_ITEMS),
    run: (_event, { useCases }) => useCases.getOptionsType.call(NO_PARAMS),
  }),
  operation({
    event: RetrievePostPurchase,
    loading: LoadingPostPurchase.instance,
    loaded: withoutData(LoadedPostPurchase),
    run: (event, { useCases }) => useCases.postPurchase.call(new PostPurchaseParams(event.body)),
    once: true,
  }),
  operation({
    event: RetrievePointRequests,
    loading: LoadingPointRequests.instance,
    loaded: withData(LoadedPointRequests, NO_ITEMS, SERVICE_ERROR),
    run: (_event, { useCases }) => useCases.getPointRequests.call(NO_PARAMS),
  }),
  operation({
    event: RetrieveGetPexosTypes,
    loading: LoadingGetPexosTypes.instance,
    loaded: withData(LoadedGetPexosTypes, NO_ITEMS),
    run: (_event, { useCases }) => useCases.getPexosTypes.call(NO_PARAMS),
  }),
  operation({
    event: RetrieveGetOptionsPeriod,
    loading: LoadingGetOptionsPeriod.instance,
    loaded: withData(LoadedGetOptionsPeriod, NO_ITEMS),
    run: (_event, { useCases }) => useCases.getOptionsPeriod.call(NO_PARAMS),
  }),
  operation({
    event: RetrieveGetPexosHistorial,
    loading: LoadingGetPexosHistorial.instance,
    loaded: withData(LoadedGetPexosHistorial, NO_ITEMS),
    run: (_event, { useCases }) => useCases.getPexosHistorial.call(NO_PARAMS),
  }),
  operation({
    event: RetrieveGetCotizaciones,
    loading: LoadingGetCotizaciones.instance,
    loaded: withData(LoadedGetCotizaciones, NO_ITEMS),
    run: (_event, { useCases }) => useCases.getCotizaciones.call(NO_PARAMS),
  }),
  operation({
    event: RetrieveGetUserActivate,
    loading: LoadingGetUserActivate.instance,
    loaded: withoutData(LoadedGetUserActivate),
    run: (event, { useCases }) => useCases.getUserActivate.call(new GetUserActivateParams({ id: event.id, code: event.code })),
  }),
  operation({
    event: RetrieveMemberCheckPoint,
    loading: LoadingMemberCheckPoint.instance,
    loaded: withData(LoadedMemberCheckPoint, null, SERVICE_ERROR),
    run: (_event, { useCases }) => useCases.getMemberCheckPoint.call(NO_PARAMS),
  }),
  operation({
    event: RetrieveGetChequesHistorial,
    loading: LoadingGetChequesHistorial.instance,
    loaded: withData(LoadedGetChequesHistorial, NO_ITEMS),
    run: (_event, { useCases }) => useCases.getChequesHistorial.call(NO_PARAMS),
  }),
  operation({
    event: RetrieveClosePointRequest,
    loading: LoadingClosePointRequest.instance,
    loaded: withoutData(LoadedClosePointRequest, SERVICE_ERROR),
    run: (event, { useCases }) => useCases.closePointRequest.call(new ClosePointRequestParams(event.id)),
  }),
  operation({
    event: RetrievePostRedeemCheckCoupon,
    loading: LoadingPostRedeemCheckCoupon.instance,
    loaded: moneyResult(LoadedPostRedeemCheckCoupon),
    run: (event, { useCases }) =>
      useCases.postRedeemCheckCoupon.call(new PostRedeemCheckCouponParams({ code: event.code, payment: event.payment })),
    once: true,
  }),
  operation({
    event: RetrieveCreatePointRequest,
    loading: LoadingCreatePointRequest.instance,
    loaded: withData(LoadedCreatePointRequest, '', SERVICE_ERROR),
    run: (_event, { useCases }) => useCases.createPointRequest.call(new CreatePointRequestParams()),
  }),
  operation({
    event: RetrieveDeletePointRequest,
    loading: LoadingDeletePointRequest.instance,
    loaded: withoutData(LoadedDeletePointRequest, SERVICE_ERROR),
    run: (event, { useCases }) => useCases.deletePointRequest.call(new DeletePointRequestParams(event.id)),
  }),
  operation({
    event: RetrieveGetValidateCheckCoupon,
    loading: LoadingGetValidateCheckCoupon.instance,
    loaded: withData(LoadedGetValidateCheckCoupon, null),
    run: (event, { useCases }) => useCases.getValidateCheckCoupon.call(new GetValidateCheckCouponParams(event.code)),
  }),
  operation({
    event: RetrievePostTransferPexosUsers,
    loading: LoadingPostTransferPexosUsers.instance,
    loaded: moneyResult(LoadedPostTransferPexosUsers, LoadedPostTransferPexosUsers.succeeded),
    run: (event, { useCases }) => useCases.postTransferPexosUsers.call(new PostTransferPexosUsersParams(event.body, event.again)),
    once: true,
  }),
  operation({
    event: RetrievePostTransferPexosStores,
    loading: LoadingPostTransferPexosStores.instance,
    loaded: moneyResult(LoadedPostTransferPexosStores, LoadedPostTransferPexosStores.succeeded),
    run: (event, { useCases }) =>
      useCases.postTransferPexosStores.call(new PostTransferPexosStoresParams(event.body, event.again)),
    once: true,
  }),
  operation({
    event: RetrievePostTransferChequesUsers,
    loading: LoadingPostTransferChequesUsers.instance,
    loaded: moneyResult(LoadedPostTransferChequesUsers, LoadedPostTransferChequesUsers.succeeded),
    run: (event, { useCases }) =>
      useCases.postTransferChequesUsers.call(new PostTransferChequesUsersParams(event.body, event.again)),
    once: true,
  }),
  operation({
    event: RetrievePostTransferChequesStores,
    loading: LoadingPostTransferChequesStores.instance,
    loaded: moneyResult(LoadedPostTransferChequesStores, LoadedPostTransferChequesStores.succeeded),
    run: (event, { useCases }) =>
      useCases.postTransferChequesStores.call(new PostTransferChequesStoresParams(event.body, event.again)),
    once: true,
  }),
];

/** Which transfer an event sends. */
function transferOf(event: TransferEvent): TransferKind {
  if (event instanceof RetrievePostTransferPexosUsers) return 'pexos-socio';
  if (event instanceof RetrievePostTransferPexosStores) return 'pexos-local';
  if (event instanceof RetrievePostTransferChequesUsers) return 'cheques-socio';
  return 'cheques-local';
}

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
  private readonly context: RunContext;

  constructor(
    useCases: TavixUseCases,
    private readonly storage: SecureStorage,
    private readonly session: Pick<MemberSession, 'member'>,
    private readonly readGiftCard: GiftCardReader,
  ) {
    super(new Empty());
    this.context = {
      useCases,
      signedInUsername: () => this.signedInUsername(),
      cardEnvironment: async () => cardEnvironmentFor(await this.storage.read(SecureKeys.env)),
      giftCardsOf: (answer) => this.giftCardsOf(answer),
    };
    for (const definition of OPERATIONS) {
      this.on(definition.event, (event, emit) =>
        definition.once ? this.performOnce(definition, event, emit) : this.perform(definition, event, emit),
      );
    }
    this.on(ForgetUnansweredTransfer, async ({ transfer }) => {
      try {
        await useCases.dropUnansweredTransfer.call(new DropUnansweredTransferParams(transferOf(transfer), transfer.body));
      } catch {
        // Still kept: the member is asked again next time, which sends nothing unasked.
      }
    });
  }

  /**
   * Every operation: its loading state, then exactly one result. Whatever the holder
   * itself fails to read on the way ends in the failure result with the default text,
   * so no screen is left behind a loader.
   */
  private async perform(definition: AnyOperation, event: TavixEvent, emit: Emitter<TavixState>): Promise<void> {
    const { loaded } = definition;
    emit(definition.loading);
    let outcome: Outcome<unknown>;
    try {
      outcome = await definition.run(event, this.context);
    } catch {
      emit(loaded.failed(loaded.fallback, event, null));
      return;
    }
    emit(
      outcome.fold(
        (failure) => loaded.failed(messageOf(failure, loaded.fallback), event, failure),
        (value) => loaded.succeeded(value, event),
      ),
    );
  }

  /** As `perform`, ignoring the event while an equal one is still running. */
  private async performOnce(definition: AnyOperation, event: TavixEvent, emit: Emitter<TavixState>): Promise<void> {
    if (this.paying.some((running) => sameRequest(running, event))) return;
    this.paying.push(event);
    try {
      await this.perform(definition, event, emit);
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
    const member = await this.session.member();
    if (member === null) throw new TypeError('no member record is stored');
    return member.username;
  }
}

export const TavixBlocToken = token<TavixBloc>('tavix/TavixBloc');
