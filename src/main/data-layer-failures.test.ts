import { ApiConnectionImpl } from '@/core/api/api-connection-impl';
import { COMMUNICATION_MESSAGE, SLOW_CONNECTION_MESSAGE, UNEXPECTED_ANSWER_MESSAGE } from '@/core/api/api-exceptions';
import { DELAY_MESSAGE } from '@/core/api/handle-response';
import { ApiConnectionToken } from '@/core/api/injection';
import { Session } from '@/core/api/session';
import type { Bloc } from '@/core/bloc/bloc';
import { Environment, serverEnvironment } from '@/core/config/environments';
import { sl, type Token } from '@/core/di/service-locator';
import { RequestStatus } from '@/core/result/request-status';
import { SessionTokensToken } from '@/core/session/session-tokens';
import type { ChequeOrder } from '@/features/card-purchase/domain/card-order';
import { CardPurchaseBlocToken } from '@/features/card-purchase/presentation/card-purchase-bloc';
import { RetrieveCardPurchase } from '@/features/card-purchase/presentation/card-purchase-event';
import { LoadedCardPurchase } from '@/features/card-purchase/presentation/card-purchase-state';
import { CloudMessagingBlocToken } from '@/features/cloud-messaging/presentation/cloud-messaging-bloc';
import { RetrieveNotifications } from '@/features/cloud-messaging/presentation/cloud-messaging-event';
import { ErrorGetNotifications, LoadedGetNotifications } from '@/features/cloud-messaging/presentation/cloud-messaging-state';
import { EcouponBlocToken } from '@/features/ecoupon/presentation/ecoupon-bloc';
import { RetrieveCreateCoupon } from '@/features/ecoupon/presentation/ecoupon-event';
import { ErrorCreateCoupon, LoadedCreateCoupon } from '@/features/ecoupon/presentation/ecoupon-state';
import { EpromoBlocToken } from '@/features/epromo/presentation/epromo-bloc';
import { RetrieveGetCompanies, RetrievePromotionsFromType } from '@/features/epromo/presentation/epromo-event';
import {
  ErrorPromotionsFromType,
  LoadedGetCompanies,
  LoadedPromotionsFromType,
} from '@/features/epromo/presentation/epromo-state';
import { AuthApiBlocToken } from '@/features/login/presentation/auth-api-bloc';
import {
  RetrieveChangePassword,
  RetrieveDeleteAvatar,
  RetrieveDeleteUser,
  RetrieveLoginSubmittedMethod,
  RetrievePostRegister,
  RetrieveUpdateUserDatas,
  RetrieveUploadAvatar,
} from '@/features/login/presentation/auth-api-event';
import {
  type AuthApiState,
  ErrorChangeAvatar,
  ErrorChangePassword,
  ErrorDeleteAvatar,
  ErrorDeleteUser,
  ErrorPostRegister,
  ErrorUpdateUserDatas,
  LoadedChangeAvatar,
  LoadedChangePassword,
  LoadedDeleteAvatar,
  LoadedDeleteUser,
  LoadedPostRegister,
  LoadedUpdateUserDatas,
} from '@/features/login/presentation/auth-api-state';
import { SharedBlocToken } from '@/features/shared/presentation/shared-bloc';
import {
  RetrieveCheckVersion,
  RetrieveGetConfiguration,
  RetrieveResetPassword,
  RetrieveResetPasswordConfirm,
} from '@/features/shared/presentation/shared-event';
import {
  ErrorCheckVersion,
  ErrorResetPassword,
  ErrorRestorePasswordConfirm,
  LoadedCheckVersion,
  LoadedResetPassword,
  LoadedRestorePasswordConfirm,
  type SharedState,
} from '@/features/shared/presentation/shared-state';
import { TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';
import * as tavix from '@/features/tavix/presentation/tavix-event';
import * as loaded from '@/features/tavix/presentation/tavix-state';
import { VposBlocToken } from '@/features/vpos/presentation/vpos-bloc';
import { RetrieveDeleteCreditCard, RetrieveGetCreditCards } from '@/features/vpos/presentation/vpos-event';
import { ErrorDeleteCreditCard, ErrorGetCC, LoadedDeleteCreditCard, LoadedGetCC } from '@/features/vpos/presentation/vpos-state';
import { init } from '@/main/injection-container';
import { TEST_DEFAULT_AUTHORIZATION, undiciTransport } from '@/test/api-test-kit';
import { storedCard } from '@/test/card-fixtures';
import { registerFakePlatform } from '@/test/fake-platform';
import { setPlaceholderBuildSettings } from '@/test/placeholder-build-settings';

import { demoMember } from '@double/context';
import type { ScriptedAnswer } from '@double/scripting';
import { type BackendDouble, startBackendDouble } from '@double/server';

/** How an operation ended, as its screen reads it. */
type Verdict = { ok: true } | { ok: false; text: string | ReturnType<typeof expect.stringContaining> };

const OK: Verdict = { ok: true };
const fails = (text: string): Verdict => ({ ok: false, text });
/** A read that fails on the answer's shape: its text names the key. */
const unreadable = (key: string): Verdict => ({ ok: false, text: expect.stringContaining(`"${key}"`) });

type Reader = (state: unknown) => Verdict | null;
type Class<T> = abstract new (...args: never[]) => T;

/** A result of the loyalty kind: `success` and `message` in one state. */
const flagged =
  (Loaded: Class<{ success: boolean; message: string }>): Reader =>
  (state) => {
    if (!(state instanceof Loaded)) return null;
    return state.success ? OK : fails(state.message);
  };

/** A result told by two states: the value's, and the error's with its text. */
const paired =
  <E>(Loaded: Class<unknown>, Failed: Class<E>, textOf: (error: E) => string): Reader =>
  (state) => {
    if (state instanceof Loaded) return OK;
    if (state instanceof Failed) return fails(textOf(state));
    return null;
  };
const withMessage = <E extends { message: string }>(Loaded: Class<unknown>, Failed: Class<E>): Reader =>
  paired(Loaded, Failed, (e) => e.message);

/** Sign-in and the configuration move one state through their statuses. */
const byStatus: Reader = (state) => {
  const { status, errorMessage } = state as AuthApiState | SharedState;
  if (status === RequestStatus.success) return OK;
  if (status === RequestStatus.failure) return fails(errorMessage);
  return null;
};

interface Operation {
  readonly name: string;
  /** The request the failure is scripted on (the path without its query). */
  readonly method: string;
  readonly path: string;
  readonly holder: Token<Bloc<object, unknown>>;
  readonly event: () => object;
  readonly result: Reader;
  /** After a 401 or an expiring 400-class answer: nothing came back. */
  readonly afterExpiry: Verdict;
  /** An empty 200 reads as an empty map. */
  readonly empty: Verdict;
}

const holderOf = <E extends object, S>(key: Token<Bloc<E, S>>) => key as unknown as Token<Bloc<object, unknown>>;

const USER = '/api/varnix/authapi/user';
const TAVIX = '/api/tavix';
const CARDS = '/api/varnix/vpos20/credit-cards';
const COUPON = 'TVX-PAGO-0001';
const picture = () => new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
const transfer = { documento: '7654321', cantidad: 100, idTipoPexo: 1 };
const cardShare = { tipo: 'credit', denominacion: 'VISA CREDITO', importe: 100000, aliasToken: 'a1f3c9e2-visa-0001' };
const chequeOrder: ChequeOrder = {
  kind: 'cheques',
  card: storedCard('a1f3c9e2-visa-0001'),
  charge: '150000',
  chequeValue: 150000,
  instalments: '1',
};

const account = (name: string, method: string, path: string, event: () => object, result: Reader, empty: Verdict) => ({
  name: `account: ${name}`,
  method,
  path: `${USER}/${path}`,
  holder: holderOf(AuthApiBlocToken),
  event,
  result,
  afterExpiry: fails(UNEXPECTED_ANSWER_MESSAGE),
  empty,
});

type Rule = 'map' | 'list';
const loyalty = (
  name: string,
  method: string,
  path: string,
  event: () => object,
  Loaded: Class<{ success: boolean; message: string }>,
  rule: Rule,
  empty: Verdict,
): Operation => ({
  name: `loyalty: ${name}`,
  method,
  path: `${TAVIX}/${path}`,
  holder: holderOf(TavixBlocToken),
  event,
  result: flagged(Loaded),
  // The list operations pass only a list: nothing fails them with their own default.
  afterExpiry: fails(rule === 'list' ? 'Ocurrio un error' : UNEXPECTED_ANSWER_MESSAGE),
  empty,
});
const NOT_A_LIST = fails('Ocurrio un error');

const OPERATIONS: Operation[] = [
  account(
    'sign-in',
    'POST',
    'signin',
    () => new RetrieveLoginSubmittedMethod(demoMember.document, 'clave'),
    byStatus,
    unreadable('id'),
  ),
  account(
    'registration',
    'POST',
    'register',
    () => new RetrievePostRegister({ username: '7654321' }),
    withMessage(LoadedPostRegister, ErrorPostRegister),
    unreadable('id'),
  ),
  account(
    'profile update',
    'PUT',
    'update',
    () => new RetrieveUpdateUserDatas({ name: 'Ana' }),
    withMessage(LoadedUpdateUserDatas, ErrorUpdateUserDatas),
    OK,
  ),
  account(
    'password change',
    'POST',
    'change-password',
    () => new RetrieveChangePassword('vieja', 'Nueva2026x'),
    withMessage(LoadedChangePassword, ErrorChangePassword),
    OK,
  ),
  account(
    'avatar upload',
    'POST',
    'upload-avatar',
    () => new RetrieveUploadAvatar(picture()),
    withMessage(LoadedChangeAvatar, ErrorChangeAvatar),
    OK,
  ),
  account(
    'avatar removal',
    'POST',
    'upload-avatar',
    () => new RetrieveDeleteAvatar(),
    withMessage(LoadedDeleteAvatar, ErrorDeleteAvatar),
    OK,
  ),
  account(
    'account deletion',
    'POST',
    'delete',
    () => new RetrieveDeleteUser('clave'),
    withMessage(LoadedDeleteUser, ErrorDeleteUser),
    OK,
  ),
  {
    name: 'configuration',
    method: 'GET',
    path: '/api/varnix/remote-config/get',
    holder: holderOf(SharedBlocToken),
    event: () => new RetrieveGetConfiguration(),
    result: byStatus,
    afterExpiry: fails(UNEXPECTED_ANSWER_MESSAGE),
    empty: OK,
  },
  {
    name: 'version check',
    method: 'GET',
    path: '/api/varnix/remote-config/check-version',
    holder: holderOf(SharedBlocToken),
    event: () => new RetrieveCheckVersion(),
    result: withMessage(LoadedCheckVersion, ErrorCheckVersion),
    afterExpiry: fails(UNEXPECTED_ANSWER_MESSAGE),
    empty: OK,
  },
  {
    name: 'password reset request',
    method: 'POST',
    path: `${TAVIX}/perfil/recover`,
    holder: holderOf(SharedBlocToken),
    event: () => new RetrieveResetPassword(demoMember.document),
    result: withMessage(LoadedResetPassword, ErrorResetPassword),
    afterExpiry: fails(UNEXPECTED_ANSWER_MESSAGE),
    empty: OK,
  },
  {
    name: 'password reset confirmation',
    method: 'POST',
    path: `${TAVIX}/perfil/recover`,
    holder: holderOf(SharedBlocToken),
    event: () => new RetrieveResetPasswordConfirm({ code: '830917', document: demoMember.document, password: 'Nueva2026x' }),
    result: withMessage(LoadedRestorePasswordConfirm, ErrorRestorePasswordConfirm),
    afterExpiry: fails(UNEXPECTED_ANSWER_MESSAGE),
    empty: OK,
  },
  {
    name: 'card vault: card list',
    method: 'GET',
    path: CARDS,
    holder: holderOf(VposBlocToken),
    event: () => new RetrieveGetCreditCards(),
    result: withMessage(LoadedGetCC, ErrorGetCC),
    afterExpiry: fails(UNEXPECTED_ANSWER_MESSAGE),
    empty: unreadable('cards'),
  },
  {
    name: 'card vault: card deletion',
    method: 'DELETE',
    path: `${CARDS}/a1f3c9e2-visa-0001`,
    holder: holderOf(VposBlocToken),
    event: () => new RetrieveDeleteCreditCard('a1f3c9e2-visa-0001'),
    result: withMessage(LoadedDeleteCreditCard, ErrorDeleteCreditCard),
    afterExpiry: fails(UNEXPECTED_ANSWER_MESSAGE),
    empty: OK,
  },
  {
    name: 'card purchase: charge',
    method: 'POST',
    path: `${CARDS}/pay`,
    holder: holderOf(CardPurchaseBlocToken),
    event: () => new RetrieveCardPurchase(chequeOrder),
    result: flagged(LoadedCardPurchase),
    afterExpiry: fails(UNEXPECTED_ANSWER_MESSAGE),
    // No processor confirmation: no approval.
    empty: fails('Error al obtener datos'),
  },
  {
    name: 'card purchase: a coupon’s card share, at its card list',
    method: 'GET',
    path: CARDS,
    holder: holderOf(CardPurchaseBlocToken),
    event: () =>
      new RetrieveCardPurchase({
        kind: 'coupon',
        code: COUPON,
        payment: { pexos: [], importeChequeTavix: 0, tarjetaDebitoCredito: cardShare },
      }),
    result: flagged(LoadedCardPurchase),
    afterExpiry: fails(UNEXPECTED_ANSWER_MESSAGE),
    empty: unreadable('cards'),
  },
  {
    name: 'promotions',
    method: 'GET',
    path: '/api/varnix/epromo/promotions/type/promociones',
    holder: holderOf(EpromoBlocToken),
    event: () => new RetrievePromotionsFromType('promociones'),
    result: withMessage(LoadedPromotionsFromType, ErrorPromotionsFromType),
    afterExpiry: fails(UNEXPECTED_ANSWER_MESSAGE),
    empty: unreadable('data'),
  },
  {
    name: 'store directory',
    method: 'GET',
    path: '/api/varnix/epromo/companies',
    holder: holderOf(EpromoBlocToken),
    event: () => new RetrieveGetCompanies(),
    result: flagged(LoadedGetCompanies),
    afterExpiry: fails(UNEXPECTED_ANSWER_MESSAGE),
    empty: unreadable('data'),
  },
  {
    name: 'valet-parking coupon',
    method: 'POST',
    path: '/api/varnix/ecoupon/create/valet-parking',
    holder: holderOf(EcouponBlocToken),
    event: () => new RetrieveCreateCoupon('1', 'valet-parking'),
    result: withMessage(LoadedCreateCoupon, ErrorCreateCoupon),
    afterExpiry: fails(UNEXPECTED_ANSWER_MESSAGE),
    empty: OK,
  },
  {
    name: 'notification inbox',
    method: 'GET',
    path: '/api/varnix/fcm/messages',
    holder: holderOf(CloudMessagingBlocToken),
    event: () => new RetrieveNotifications(),
    result: paired(LoadedGetNotifications, ErrorGetNotifications, (e) => e.error),
    afterExpiry: unreadable('la respuesta'),
    empty: unreadable('data'),
  },
  loyalty('home', 'GET', 'home', () => tavix.RetrieveHome.instance, loaded.LoadedGetHome, 'map', OK),
  loyalty(
    'points gift',
    'POST',
    'pexos/comprar',
    () => new tavix.RetrievePostBuyPexo({ cantidad: 100 }),
    loaded.LoadedPostBuyPexo,
    'map',
    OK,
  ),
  loyalty(
    'member look-up',
    'GET',
    'socio/7654321',
    () => new tavix.RetrieveGetSocio('7654321'),
    loaded.LoadedGetSocio,
    'map',
    unreadable('id'),
  ),
  loyalty(
    'points history',
    'GET',
    `members/history/${demoMember.document}/30/0`,
    () => new tavix.RetrieveGetPexoHistory({ type: '0', period: '30' }),
    loaded.LoadedGetPexoHistory,
    'map',
    unreadable('data'),
  ),
  loyalty(
    'invoice upload',
    'POST',
    'pointsRequests/42/invoice',
    () => new tavix.RetrieveAddInvoice({ index: 0, pointRequestId: '42', file: picture() }),
    loaded.LoadedAddInvoice,
    'map',
    OK,
  ),
  loyalty(
    'gift catalogue',
    'GET',
    'pexos/obsequios',
    () => tavix.RetrieveGetObsequio.instance,
    loaded.LoadedGetObsequios,
    'list',
    NOT_A_LIST,
  ),
  loyalty(
    'cheque cards',
    'GET',
    'cheques/v2/creditcards',
    () => tavix.RetrieveCreditCards.instance,
    loaded.LoadedGetCreditCards,
    'map',
    unreadable('cards'),
  ),
  loyalty(
    'cheque statement',
    'GET',
    'cheques/v2/extract',
    () => tavix.RetrieveGetExtracto.instance,
    loaded.LoadedGetExtracto,
    'list',
    NOT_A_LIST,
  ),
  loyalty(
    'history types',
    'GET',
    'members/history/options/tipo',
    () => tavix.RetrieveGetOptionsType.instance,
    loaded.LoadedGetOptionsType,
    'map',
    OK,
  ),
  loyalty(
    'cheque purchase',
    'POST',
    'cheques/v2/purchase',
    () => new tavix.RetrievePostPurchase({ amount: 150000, payment_id: '5000' }),
    loaded.LoadedPostPurchase,
    'map',
    OK,
  ),
  loyalty(
    'point requests',
    'GET',
    'pointsRequests',
    () => tavix.RetrievePointRequests.instance,
    loaded.LoadedPointRequests,
    'map',
    unreadable('data'),
  ),
  loyalty(
    'points types',
    'GET',
    'pexos',
    () => tavix.RetrieveGetPexosTypes.instance,
    loaded.LoadedGetPexosTypes,
    'list',
    NOT_A_LIST,
  ),
  loyalty(
    'history periods',
    'GET',
    'members/history/options/periodo',
    () => tavix.RetrieveGetOptionsPeriod.instance,
    loaded.LoadedGetOptionsPeriod,
    'map',
    OK,
  ),
  loyalty(
    'points transfers sent',
    'GET',
    'transfers/pexos/historial',
    () => tavix.RetrieveGetPexosHistorial.instance,
    loaded.LoadedGetPexosHistorial,
    'list',
    NOT_A_LIST,
  ),
  loyalty(
    'quotations',
    'GET',
    'pexos/cotizaciones',
    () => tavix.RetrieveGetCotizaciones.instance,
    loaded.LoadedGetCotizaciones,
    'list',
    NOT_A_LIST,
  ),
  loyalty(
    'account activation',
    'POST',
    'perfil/activate/1001',
    () => new tavix.RetrieveGetUserActivate({ id: '1001', code: '830917' }),
    loaded.LoadedGetUserActivate,
    'map',
    OK,
  ),
  loyalty(
    'account snapshot',
    'GET',
    'members/checkPoints',
    () => tavix.RetrieveMemberCheckPoint.instance,
    loaded.LoadedMemberCheckPoint,
    'map',
    OK,
  ),
  loyalty(
    'cheque transfers sent',
    'GET',
    'transfers/chequepexo/historial',
    () => tavix.RetrieveGetChequesHistorial.instance,
    loaded.LoadedGetChequesHistorial,
    'list',
    NOT_A_LIST,
  ),
  loyalty(
    'point request closing',
    'POST',
    'pointsRequests/42/close',
    () => new tavix.RetrieveClosePointRequest('42'),
    loaded.LoadedClosePointRequest,
    'map',
    OK,
  ),
  loyalty(
    'coupon redemption',
    'POST',
    `cheques/v2/coupons/${COUPON}/redeem`,
    () =>
      new tavix.RetrievePostRedeemCheckCoupon({
        code: COUPON,
        payment: { pexos: [], importeChequeTavix: 0, tarjetaDebitoCredito: null },
      }),
    loaded.LoadedPostRedeemCheckCoupon,
    'map',
    OK,
  ),
  loyalty(
    'point request opening',
    'POST',
    'pointsRequests',
    () => tavix.RetrieveCreatePointRequest.instance,
    loaded.LoadedCreatePointRequest,
    'map',
    unreadable('id'),
  ),
  loyalty(
    'point request deletion',
    'DELETE',
    'pointsRequests/42',
    () => new tavix.RetrieveDeletePointRequest('42'),
    loaded.LoadedDeletePointRequest,
    'map',
    OK,
  ),
  loyalty(
    'coupon validation',
    'GET',
    `cheques/v2/coupons/${COUPON}/validate`,
    () => new tavix.RetrieveGetValidateCheckCoupon(COUPON),
    loaded.LoadedGetValidateCheckCoupon,
    'map',
    OK,
  ),
  loyalty(
    'points to a member',
    'POST',
    'transfers/pexos/socio',
    () => new tavix.RetrievePostTransferPexosUsers(transfer),
    loaded.LoadedPostTransferPexosUsers,
    'map',
    OK,
  ),
  loyalty(
    'points to a store',
    'POST',
    'transfers/pexos/local',
    () => new tavix.RetrievePostTransferPexosStores(transfer),
    loaded.LoadedPostTransferPexosStores,
    'map',
    OK,
  ),
  loyalty(
    'cheques to a member',
    'POST',
    'transfers/chequepexo/socio',
    () => new tavix.RetrievePostTransferChequesUsers(transfer),
    loaded.LoadedPostTransferChequesUsers,
    'map',
    OK,
  ),
  loyalty(
    'cheques to a store',
    'POST',
    'transfers/chequepexo/local',
    () => new tavix.RetrievePostTransferChequesStores(transfer),
    loaded.LoadedPostTransferChequesStores,
    'map',
    OK,
  ),
];

const TIMEOUT_MS = 150;

/** How the back end (or the way to it) fails, and what every operation then shows. */
interface Fault {
  readonly name: string;
  readonly answer?: ScriptedAnswer;
  /** The client cannot reach the back end at all. */
  readonly unreachable?: boolean;
  readonly expires?: boolean;
  readonly expected: (operation: Operation) => Verdict;
}

const FAULTS: Fault[] = [
  {
    name: '401',
    answer: { status: 401, body: { message: 'Usuario no autenticado' } },
    expires: true,
    expected: (op) => op.afterExpiry,
  },
  {
    name: '403 with "expirada"',
    // Only a "message": every success test would pass it if it reached one.
    answer: { status: 403, body: { message: 'Su sesión ha expirada, ingrese nuevamente' } },
    expires: true,
    expected: (op) => op.afterExpiry,
  },
  { name: '500', answer: { status: 500, body: { message: 'NullPointerException' } }, expected: () => fails(DELAY_MESSAGE) },
  {
    name: '503 with "message"',
    answer: { status: 503, body: { message: 'Servicio en mantenimiento' } },
    expected: () => fails('Servicio en mantenimiento'),
  },
  { name: 'time-out', answer: { delay: TIMEOUT_MS * 4, body: {} }, expected: () => fails(SLOW_CONNECTION_MESSAGE) },
  { name: 'connection refused', unreachable: true, expected: () => fails(COMMUNICATION_MESSAGE) },
  {
    name: 'malformed JSON',
    answer: { status: 200, body: '{"code":200,"data":' },
    expected: () => fails(UNEXPECTED_ANSWER_MESSAGE),
  },
  { name: 'empty 200', answer: { status: 200, body: '' }, expected: (op) => op.empty },
];

let double: BackendDouble;
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

beforeAll(async () => {
  // The version check reads its Authorization from the build settings; every call goes to the double.
  setPlaceholderBuildSettings({ EXPO_PUBLIC_DEFAULT_AUTHORIZATION: TEST_DEFAULT_AUTHORIZATION });
  double = await startBackendDouble({ port: 0 });
  process.on('unhandledRejection', onRejection);
});
afterAll(async () => {
  process.off('unhandledRejection', onRejection);
  sl.reset();
  await double.close();
});

/** The app's registrations over a client of the double (or of a closed port), the demo member signed in. */
async function signedInApp(
  unreachable: boolean,
  log: ((line: string) => void) | null = null,
): Promise<{ expiries: () => number; token: string }> {
  double.script.clear();
  double.state.reset();
  const platform = registerFakePlatform();
  await init();
  let expiries = 0;
  const apiHost = unreachable ? 'http://127.0.0.1:9' : double.url;
  sl.override(
    ApiConnectionToken,
    new ApiConnectionImpl({
      environment: Environment.prod,
      transport: undiciTransport,
      tokens: sl.get(SessionTokensToken),
      session: new Session(),
      onExpired: () => (expiries += 1),
      server: serverEnvironment(() => ({ apiHost, defaultAuthorization: TEST_DEFAULT_AUTHORIZATION })),
      timeouts: { readMs: TIMEOUT_MS, writeMs: TIMEOUT_MS },
      log,
    }),
  );
  const token = double.state.issueToken(demoMember.id);
  await platform.secureStorage.write('authorization', token);
  await platform.secureStorage.write('user', JSON.stringify({ id: demoMember.id, username: demoMember.document }));
  return { expiries: () => expiries, token };
}

/** Every verdict the holder's states gave, up to its result (or two seconds). */
function verdictsOf(operation: Operation): Promise<Verdict[]> {
  const holder = sl.get(operation.holder);
  const verdicts: Verdict[] = [];
  return new Promise((resolve) => {
    const timer = setTimeout(() => finish(), 2000);
    const finish = () => {
      clearTimeout(timer);
      holder.close();
      resolve(verdicts);
    };
    holder.subscribe((state) => {
      const verdict = operation.result(state);
      if (verdict === null) return;
      verdicts.push(verdict);
      finish();
    });
    holder.add(operation.event());
  });
}

describe('every data-layer operation against a failing back end', () => {
  const cells = OPERATIONS.flatMap((operation) => FAULTS.map((fault) => [operation.name, fault.name, operation, fault] as const));

  it.each(cells)('%s, %s', async (_operation, _fault, operation, fault) => {
    const app = await signedInApp(fault.unreachable === true);
    if (fault.answer) double.script.queue(operation.method, operation.path, fault.answer);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const verdicts = await verdictsOf(operation);

    // One result state, the documented one; never a success after an expiry.
    expect(verdicts).toEqual([fault.expected(operation)]);
    if (fault.expires) expect(app.expiries()).toBeGreaterThan(0);
    if (fault.answer) expect(double.script.requestsTo(operation.path, operation.method).length).toBeGreaterThan(0);
    expect(errors).not.toHaveBeenCalled();
    expect(rejections).toEqual([]);
    errors.mockRestore();
  });
});

describe('the development log of every operation', () => {
  it('shows no password, token, alias token or code, also of an answer cut short', async () => {
    const lines: string[] = [];
    const app = await signedInApp(false, (line) => lines.push(line));
    const signIn = OPERATIONS[0];
    // A sign-in answer cut short, its token unterminated: not JSON, and still masked.
    double.script.queue('POST', signIn.path, { status: 200, body: `{"id":1001,"authentication":"${app.token}` });
    for (const operation of OPERATIONS) await verdictsOf(operation);
    await verdictsOf({ ...signIn, event: () => new RetrieveLoginSubmittedMethod(demoMember.document, demoMember.password) });

    const log = lines.join('\n');
    expect(log).toContain('Delete ---> ');
    expect(log).toContain('"authentication":"***"');
    const cards = ['a1f3c9e2-visa-0001', 'b7d2e4f1-visa-0002', 'c5e8a0b3-mc-0003'];
    for (const secret of [app.token, demoMember.password, 'Nueva2026x', 'vieja', '830917', ...cards]) {
      expect(log).not.toContain(secret);
    }
  });
});
