import { PreferencesToken, SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import type { JsonMap } from '@/core/models/json';
import { createInMemoryPreferences } from '@/core/platform/preferences/in-memory';
import { InMemorySecureStorage } from '@/core/platform/secure-storage/in-memory';
import { type Failure, ServerFailure } from '@/core/result/failure';
import { RequestStatus } from '@/core/result/request-status';
import { initMemberSession } from '@/features/login/injection';
import type { CouponPaymentModel } from '@/features/tavix/domain/coupon-payment-model';
import { GiftCardModel } from '@/features/tavix/domain/gift-card-model';
import { TavixRepositoryToken } from '@/features/tavix/injection';
import { initTavix } from '@/features/tavix/injection';
import { type TavixBloc, TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';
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
  type TavixState,
} from '@/features/tavix/presentation/tavix-state';
import { FakeTavixRepository, giftCardJson, messagelessFailure, type TavixOperation } from '@/test/fake-tavix-repository';
import { settle, statesOf as feedStates } from '@/test/holder-test-kit';

const SIGNED_IN = JSON.stringify({ id: 1001, name: 'Laura', username: 'laura.benitez' });
const PICTURE = { uri: 'file:///fotos/factura-1.jpg' };
const TRANSFER: JsonMap = { dni: '4321567', cantidad: 150, idTipoPexo: 1 };
const PURCHASE: JsonMap = { cantidad: 2, monto: 100000, tarjeta: 'prod-visa' };
const REDEMPTION: CouponPaymentModel = { pexos: [], importeChequeTavix: 50000, tarjetaDebitoCredito: null };
/** A screen's fresh map standing for a coupon's payment: the holder compares what it carries, key by key. */
const asPayment = (body: JsonMap) => body as unknown as CouponPaymentModel;

let repository: FakeTavixRepository;
let storage: InMemorySecureStorage;

beforeEach(() => {
  repository = new FakeTavixRepository();
  storage = new InMemorySecureStorage({ user: SIGNED_IN, env: 'prod' });
});

/** The holder as the app registers it, over the fake account and the test's storage. */
function tavixBloc(): TavixBloc {
  sl.reset();
  initTavix();
  sl.override(TavixRepositoryToken, repository);
  sl.override(SecureStorageToken, storage);
  sl.override(PreferencesToken, createInMemoryPreferences());
  initMemberSession();
  return sl.get(TavixBlocToken);
}

afterAll(() => sl.reset());

/** Feeds the events at once and gives what the holder emitted. */
const statesOf = (events: TavixEvent[], bloc = tavixBloc()): Promise<TavixState[]> =>
  feedStates(bloc, events, { together: true });

const SERVICE = 'Error en el servicio';
const HUBO = 'Hubo un error en el servicio';

interface Row {
  readonly event: TavixEvent;
  readonly operation: TavixOperation;
  readonly loading: TavixState;
  /** The result on success, from what the fake account holds. */
  readonly succeeded: (fake: FakeTavixRepository) => TavixState;
  readonly failed: (message: string) => TavixState;
  readonly fallback: string;
}

const rows: Row[] = [
  {
    event: RetrieveHome.instance,
    operation: 'getHome',
    loading: LoadingGetHome.instance,
    succeeded: () =>
      new LoadedGetHome(true, '', [
        GiftCardModel.fromJson(giftCardJson(1, 'Feliz cumple')),
        GiftCardModel.fromJson(giftCardJson(2, 'Gracias!')),
      ]),
    failed: (message) => new LoadedGetHome(false, message, []),
    fallback: SERVICE,
  },
  {
    event: new RetrievePostBuyPexo(PURCHASE),
    operation: 'postBuyPexo',
    loading: LoadingPostBuyPexo.instance,
    succeeded: () => new LoadedPostBuyPexo(true, ''),
    failed: (message) => new LoadedPostBuyPexo(false, message),
    fallback: SERVICE,
  },
  {
    event: new RetrieveGetSocio('4321567'),
    operation: 'getSocio',
    loading: LoadingGetSocio.instance,
    succeeded: (fake) => new LoadedGetSocio(true, '', fake.members.get('4321567') ?? null),
    failed: (message) => new LoadedGetSocio(false, message, null),
    fallback: SERVICE,
  },
  {
    event: new RetrieveGetPexoHistory({ type: 'C', period: '12' }),
    operation: 'getPexoHistory',
    loading: LoadingGetPexoHistory.instance,
    succeeded: (fake) => new LoadedGetPexoHistory(true, '', fake.histories.get('laura.benitez|12|C') ?? [], 'C', '12'),
    failed: (message) => new LoadedGetPexoHistory(false, message, [], 'C', '12'),
    fallback: SERVICE,
  },
  {
    event: new RetrieveAddInvoice({ index: 2, pointRequestId: '41', file: PICTURE }),
    operation: 'addInvoice',
    loading: LoadingAddInvoice.instance,
    succeeded: () => new LoadedAddInvoice(2, true, ''),
    failed: (message) => new LoadedAddInvoice(2, false, message),
    fallback: HUBO,
  },
  {
    event: RetrieveGetObsequio.instance,
    operation: 'getObsequios',
    loading: LoadingGetObsequios.instance,
    succeeded: (fake) => new LoadedGetObsequios(true, '', fake.gifts),
    failed: (message) => new LoadedGetObsequios(false, message, []),
    fallback: SERVICE,
  },
  {
    event: RetrieveCreditCards.instance,
    operation: 'getCreditCards',
    loading: LoadingGetCreditCards.instance,
    succeeded: (fake) => new LoadedGetCreditCards(true, '', fake.cards.production),
    failed: (message) => new LoadedGetCreditCards(false, message, []),
    fallback: SERVICE,
  },
  {
    event: RetrieveGetExtracto.instance,
    operation: 'getExtracto',
    loading: LoadingGetExtracto.instance,
    succeeded: (fake) => new LoadedGetExtracto(true, '', fake.statement),
    failed: (message) => new LoadedGetExtracto(false, message, []),
    fallback: SERVICE,
  },
  {
    event: RetrieveGetOptionsType.instance,
    operation: 'getOptionsType',
    loading: LoadingGetOptionsType.instance,
    succeeded: (fake) => new LoadedGetOptionsType(true, '', fake.typeOptions),
    failed: (message) => new LoadedGetOptionsType(false, message, []),
    fallback: SERVICE,
  },
  {
    event: new RetrievePostPurchase(PURCHASE),
    operation: 'postPurchase',
    loading: LoadingPostPurchase.instance,
    succeeded: () => new LoadedPostPurchase(true, ''),
    failed: (message) => new LoadedPostPurchase(false, message),
    fallback: SERVICE,
  },
  {
    event: RetrievePointRequests.instance,
    operation: 'getPointRequests',
    loading: LoadingPointRequests.instance,
    succeeded: () =>
      new LoadedPointRequests(true, '', [
        expect.objectContaining({ fecha: 'miércoles, 14 Oct', pointRequests: [expect.objectContaining({ id: '41' })] }),
      ]),
    failed: (message) => new LoadedPointRequests(false, message, []),
    fallback: HUBO,
  },
  {
    event: RetrieveGetPexosTypes.instance,
    operation: 'getPexosTypes',
    loading: LoadingGetPexosTypes.instance,
    succeeded: (fake) => new LoadedGetPexosTypes(true, '', fake.pexosTypes),
    failed: (message) => new LoadedGetPexosTypes(false, message, []),
    fallback: SERVICE,
  },
  {
    event: RetrieveGetOptionsPeriod.instance,
    operation: 'getOptionsPeriod',
    loading: LoadingGetOptionsPeriod.instance,
    succeeded: (fake) => new LoadedGetOptionsPeriod(true, '', fake.periodOptions),
    failed: (message) => new LoadedGetOptionsPeriod(false, message, []),
    fallback: SERVICE,
  },
  {
    event: RetrieveGetPexosHistorial.instance,
    operation: 'getPexosHistorial',
    loading: LoadingGetPexosHistorial.instance,
    succeeded: () => new LoadedGetPexosHistorial(true, '', [expect.objectContaining({ aNombre: 'Ana', cantidad: '300' })]),
    failed: (message) => new LoadedGetPexosHistorial(false, message, []),
    fallback: SERVICE,
  },
  {
    event: RetrieveGetCotizaciones.instance,
    operation: 'getCotizaciones',
    loading: LoadingGetCotizaciones.instance,
    succeeded: (fake) => new LoadedGetCotizaciones(true, '', fake.quotations),
    failed: (message) => new LoadedGetCotizaciones(false, message, []),
    fallback: SERVICE,
  },
  {
    event: new RetrieveGetUserActivate({ id: '2001', code: '482913' }),
    operation: 'getUserActivate',
    loading: LoadingGetUserActivate.instance,
    succeeded: () => new LoadedGetUserActivate(true, ''),
    failed: (message) => new LoadedGetUserActivate(false, message),
    fallback: SERVICE,
  },
  {
    event: RetrieveMemberCheckPoint.instance,
    operation: 'getMemberCheckPoint',
    loading: LoadingMemberCheckPoint.instance,
    succeeded: (fake) => new LoadedMemberCheckPoint(true, '', fake.snapshot),
    failed: (message) => new LoadedMemberCheckPoint(false, message, null),
    fallback: HUBO,
  },
  {
    event: RetrieveGetChequesHistorial.instance,
    operation: 'getChequesHistorial',
    loading: LoadingGetChequesHistorial.instance,
    succeeded: () => new LoadedGetChequesHistorial(true, '', [expect.objectContaining({ aNombre: 'Diego', importe: '100000' })]),
    failed: (message) => new LoadedGetChequesHistorial(false, message, []),
    fallback: SERVICE,
  },
  {
    event: new RetrieveClosePointRequest('41'),
    operation: 'closePointRequest',
    loading: LoadingClosePointRequest.instance,
    succeeded: () => new LoadedClosePointRequest(true, ''),
    failed: (message) => new LoadedClosePointRequest(false, message),
    fallback: HUBO,
  },
  {
    event: new RetrievePostRedeemCheckCoupon({ code: 'CPN-77', payment: REDEMPTION }),
    operation: 'postRedeemCheckCoupon',
    loading: LoadingPostRedeemCheckCoupon.instance,
    succeeded: () => new LoadedPostRedeemCheckCoupon(true, ''),
    failed: (message) => new LoadedPostRedeemCheckCoupon(false, message),
    fallback: SERVICE,
  },
  {
    event: RetrieveCreatePointRequest.instance,
    operation: 'createPointRequest',
    loading: LoadingCreatePointRequest.instance,
    succeeded: () => new LoadedCreatePointRequest(true, '', '57'),
    failed: (message) => new LoadedCreatePointRequest(false, message, ''),
    fallback: HUBO,
  },
  {
    event: new RetrieveDeletePointRequest('41'),
    operation: 'deletePointRequest',
    loading: LoadingDeletePointRequest.instance,
    succeeded: () => new LoadedDeletePointRequest(true, ''),
    failed: (message) => new LoadedDeletePointRequest(false, message),
    fallback: HUBO,
  },
  {
    event: new RetrieveGetValidateCheckCoupon('CPN-77'),
    operation: 'getValidateCheckCoupon',
    loading: LoadingGetValidateCheckCoupon.instance,
    succeeded: (fake) => new LoadedGetValidateCheckCoupon(true, '', fake.coupons.get('CPN-77')?.coupon ?? null),
    failed: (message) => new LoadedGetValidateCheckCoupon(false, message, null),
    fallback: SERVICE,
  },
  {
    event: new RetrievePostTransferPexosUsers(TRANSFER),
    operation: 'postTransferPexosUsers',
    loading: LoadingPostTransferPexosUsers.instance,
    succeeded: () => new LoadedPostTransferPexosUsers(true, 'Exitoso!'),
    failed: (message) => new LoadedPostTransferPexosUsers(false, message),
    fallback: SERVICE,
  },
  {
    event: new RetrievePostTransferPexosStores(TRANSFER),
    operation: 'postTransferPexosStores',
    loading: LoadingPostTransferPexosStores.instance,
    succeeded: () => new LoadedPostTransferPexosStores(true, 'Exitoso!'),
    failed: (message) => new LoadedPostTransferPexosStores(false, message),
    fallback: SERVICE,
  },
  {
    event: new RetrievePostTransferChequesUsers(TRANSFER),
    operation: 'postTransferChequesUsers',
    loading: LoadingPostTransferChequesUsers.instance,
    succeeded: () => new LoadedPostTransferChequesUsers(true, 'Exitoso!'),
    failed: (message) => new LoadedPostTransferChequesUsers(false, message),
    fallback: SERVICE,
  },
  {
    event: new RetrievePostTransferChequesStores(TRANSFER),
    operation: 'postTransferChequesStores',
    loading: LoadingPostTransferChequesStores.instance,
    succeeded: () => new LoadedPostTransferChequesStores(true, 'Exitoso!'),
    failed: (message) => new LoadedPostTransferChequesStores(false, message),
    fallback: SERVICE,
  },
];

const named = rows.map((row) => [row.event.constructor.name, row] as const);

describe('every operation', () => {
  it.each(named)('%s: loading, then the success result with its data', async (_name, row) => {
    const states = await statesOf([row.event]);
    expect(states).toStrictEqual([row.loading, row.succeeded(repository)]);
    expect(repository.callsOf(row.operation)).toHaveLength(1);
    // Screens judge by `success` alone; the base fields never move.
    expect(states.map((s) => [s.status, s.errorMessage])).toEqual([
      [RequestStatus.initial, ''],
      [RequestStatus.initial, ''],
    ]);
  });

  const failures: [string, () => Failure, (row: Row) => string][] = [
    ["the back end's message, unchanged", () => new ServerFailure('Saldo insuficiente'), () => 'Saldo insuficiente'],
    ['an empty message, kept empty', () => new ServerFailure(''), () => ''],
    ["the operation's default when the failure has no message", messagelessFailure, (row) => row.fallback],
  ];
  describe.each(failures)('fails with %s', (_case, failure, message) => {
    it.each(named)('%s', async (_name, row) => {
      repository.failNext(row.operation, failure());
      expect(await statesOf([row.event])).toStrictEqual([row.loading, row.failed(message(row))]);
    });
  });
});

describe('invoice uploads of one batch', () => {
  it.each([
    ['both succeed', [], [new LoadedAddInvoice(1, true, ''), new LoadedAddInvoice(0, true, '')]],
    [
      'both fail',
      [new ServerFailure('Foto ilegible'), messagelessFailure()],
      [new LoadedAddInvoice(1, false, HUBO), new LoadedAddInvoice(0, false, 'Foto ilegible')],
    ],
  ])('report each picture by its own index when they finish in reverse order: %s', async (_case, fails, results) => {
    fails.forEach((failure) => repository.failNext('addInvoice', failure));
    const first = repository.holdNext('addInvoice');
    const second = repository.holdNext('addInvoice');
    const bloc = tavixBloc();
    const states: TavixState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new RetrieveAddInvoice({ index: 0, pointRequestId: '41', file: PICTURE }));
    bloc.add(new RetrieveAddInvoice({ index: 1, pointRequestId: '41', file: { uri: 'file:///fotos/factura-2.jpg' } }));
    await settle();
    second();
    await settle();
    first();
    await settle();
    expect(states).toStrictEqual([LoadingAddInvoice.instance, ...results]);
  });
});

describe('a closed holder', () => {
  it('emits nothing when a request it sent comes back', async () => {
    const release = repository.holdNext('getMemberCheckPoint');
    const bloc = tavixBloc();
    const states = await statesOf([RetrieveMemberCheckPoint.instance], bloc);
    bloc.close();
    release();
    await settle();
    expect(states).toStrictEqual([LoadingMemberCheckPoint.instance]);
    expect(bloc.state).toStrictEqual(LoadingMemberCheckPoint.instance);
  });

  it('starts fresh in Empty', () => {
    expect(tavixBloc().state).toStrictEqual(new Empty());
  });
});

describe('stored cards', () => {
  it.each([
    ['dev', 'test'],
    ['prod', 'production'],
    ['qa', 'production'],
    [null, 'production'],
  ])('with "env" %p are asked for the environment %p', async (env, environment) => {
    if (env === null) await storage.delete('env');
    else await storage.write('env', env);
    const states = await statesOf([RetrieveCreditCards.instance]);
    expect(repository.callsOf('getCreditCards')).toEqual([[environment]]);
    expect(states[1]).toStrictEqual(new LoadedGetCreditCards(true, '', repository.cards[environment]));
  });
});

describe('points history', () => {
  const history = new RetrieveGetPexoHistory({ type: 'C', period: '12' });

  it('reads the signed-in member at each request', async () => {
    const bloc = tavixBloc();
    await statesOf([history], bloc);
    await storage.write('user', JSON.stringify({ id: 1002, name: 'Diego', username: 'diego.rojas' }));
    const states = await statesOf([history], bloc);
    expect(repository.callsOf('getPexoHistory')).toEqual([
      [{ username: 'laura.benitez', period: '12', type: 'C' }],
      [{ username: 'diego.rojas', period: '12', type: 'C' }],
    ]);
    expect(states[1]).toStrictEqual(
      new LoadedGetPexoHistory(true, '', repository.histories.get('diego.rojas|12|C') ?? [], 'C', '12'),
    );
  });

  it.each([
    ['no member record', null],
    ['a record that is not JSON', 'laura'],
    ['a record that is not a member', '[1001]'],
    ['a member without an id', JSON.stringify({ username: 'laura.benitez' })],
  ])('with %s fails with the default text, asking nothing', async (_case, record) => {
    if (record === null) await storage.delete('user');
    else await storage.write('user', record);
    expect(await statesOf([history])).toStrictEqual([
      LoadingGetPexoHistory.instance,
      new LoadedGetPexoHistory(false, SERVICE, [], 'C', '12'),
    ]);
    expect(repository.callsOf('getPexoHistory')).toHaveLength(0);
  });

  it('answers each choice with its own pair, so two empty answers for different choices both reach the screen', async () => {
    const states = await statesOf([
      new RetrieveGetPexoHistory({ type: 'A', period: 'X' }),
      new RetrieveGetPexoHistory({ type: 'A', period: 'Y' }),
    ]);
    const answers = states.filter((state) => state instanceof LoadedGetPexoHistory);
    expect(answers.map(({ type, period, data }) => [type, period, data])).toEqual([
      ['A', 'X', []],
      ['A', 'Y', []],
    ]);
  });
});

describe('member home', () => {
  it('succeeds with no gift cards when the answer has no "giftcards"', async () => {
    repository.home = { nombre: 'Laura' };
    expect(await statesOf([RetrieveHome.instance])).toStrictEqual([LoadingGetHome.instance, new LoadedGetHome(true, '', [])]);
  });

  it.each([
    ['"giftcards" is not a list', { giftcards: { id: 1 } }],
    ['a gift card is not an object', { giftcards: [giftCardJson(1, 'Hola'), 'tarjeta'] }],
    ['a gift card has no design', { giftcards: [{ ...giftCardJson(1, 'Hola'), obsequio: null }] }],
  ])('fails with the default text when %s', async (_case, answer: JsonMap) => {
    repository.home = answer;
    expect(await statesOf([RetrieveHome.instance])).toStrictEqual([
      LoadingGetHome.instance,
      new LoadedGetHome(false, SERVICE, []),
    ]);
  });
});

describe('money operations', () => {
  const money: [TavixOperation, (body: JsonMap) => TavixEvent][] = [
    ['postBuyPexo', (body) => new RetrievePostBuyPexo(body)],
    ['postPurchase', (body) => new RetrievePostPurchase(body)],
    ['postRedeemCheckCoupon', (body) => new RetrievePostRedeemCheckCoupon({ code: 'CPN-77', payment: asPayment(body) })],
    ['postTransferPexosUsers', (body) => new RetrievePostTransferPexosUsers(body)],
    ['postTransferPexosStores', (body) => new RetrievePostTransferPexosStores(body)],
    ['postTransferChequesUsers', (body) => new RetrievePostTransferChequesUsers(body)],
    ['postTransferChequesStores', (body) => new RetrievePostTransferChequesStores(body)],
  ];
  // What a screen builds anew at each tap: equal content, another object.
  const body = (): JsonMap => ({ cantidad: 150, destino: { dni: '4321567' }, tarjetaDebitoCredito: {} });

  it.each(money)('%s: a repeat while the first is in flight is ignored; afterwards it goes again', async (operation, event) => {
    const release = repository.holdNext(operation);
    const bloc = tavixBloc();
    const states: TavixState[] = [];
    bloc.subscribe((state) => states.push(state));
    await statesOf([event(body()), event(body())], bloc);
    release();
    await settle();
    expect(repository.callsOf(operation)).toHaveLength(1);
    // one Loading, one result: the repeat left no trace
    expect(states).toHaveLength(2);

    bloc.add(event(body()));
    await settle();
    expect(repository.callsOf(operation)).toHaveLength(2);
  });

  it.each(money)('%s: a repeat that only adds a key is another request', async (operation, event) => {
    const release = repository.holdNext(operation);
    const bloc = tavixBloc();
    await statesOf([event(body()), event({ ...body(), nota: 'regalo' })], bloc);
    release();
    await settle();
    expect(repository.callsOf(operation)).toHaveLength(2);
  });

  it('runs different transfers side by side', async () => {
    const release = repository.holdNext('postTransferPexosUsers');
    const bloc = tavixBloc();
    await statesOf(
      [
        new RetrievePostTransferPexosUsers({ dni: '4321567', cantidad: 150 }),
        new RetrievePostTransferPexosUsers({ dni: '4321567', cantidad: 200 }),
        new RetrievePostTransferChequesUsers({ dni: '4321567', cantidad: 150 }),
      ],
      bloc,
    );
    release();
    await settle();
    expect(repository.callsOf('postTransferPexosUsers')).toHaveLength(2);
    expect(repository.callsOf('postTransferChequesUsers')).toHaveLength(1);
  });

  it('a second payment of a coupon already redeemed shows the back end refusal', async () => {
    const bloc = tavixBloc();
    const pay = () => new RetrievePostRedeemCheckCoupon({ code: 'CPN-77', payment: REDEMPTION });
    await statesOf([pay()], bloc);
    expect(await statesOf([pay()], bloc)).toStrictEqual([
      LoadingPostRedeemCheckCoupon.instance,
      new LoadedPostRedeemCheckCoupon(false, 'El cupón ya fue utilizado'),
    ]);
  });
});

describe('results of one kind in a row', () => {
  it('both arrive when their data differ', async () => {
    const states = await statesOf([new RetrieveGetSocio('4321567'), new RetrieveGetSocio('5550001')]);
    expect(states).toStrictEqual([
      LoadingGetSocio.instance,
      new LoadedGetSocio(true, '', repository.members.get('4321567') ?? null),
      new LoadedGetSocio(true, '', repository.members.get('5550001') ?? null),
    ]);
  });
});
