import { fetch } from 'undici';

import type { JsonMap, JsonValue } from '@/core/models/json';
import { NoAnswerFailure, ServerFailure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import { EmptyResult } from '@/core/result/use-case';
import { TavixRemoteDataSourcesImpl } from '@/features/tavix/data/tavix-remote-data-sources';
import { TAVIX_TEXTS, TavixRepositoryImpl } from '@/features/tavix/data/tavix-repository-impl';
import type { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import type { CardShareModel, CouponPaymentModel } from '@/features/tavix/domain/coupon-payment-model';
import { apiTestKit } from '@/test/api-test-kit';

import { demoMember } from '@double/context';
import { loyaltyBookOf } from '@double/routes/tavix-book';

const TAVIX = '/api/tavix';
const CARDS = '/api/varnix/vpos20/credit-cards';

const kit = apiTestKit();

/** A coupon paid without a card share. */
const NO_CARD: CouponPaymentModel = { pexos: [], importeChequeTavix: 0, tarjetaDebitoCredito: null };

function repository(): TavixRepositoryImpl {
  return new TavixRepositoryImpl(new TavixRemoteDataSourcesImpl(kit().api));
}

type Settled<T> = { failure: string } | { value: T };

const settled = <T>(outcome: Outcome<T>): Settled<T> =>
  outcome.fold<Settled<T>>(
    (failure) => ({ failure: failure.message }),
    (value) => ({ value }),
  );

/** The value of an outcome that must have succeeded. */
function valueOf<T>(outcome: Outcome<T>): T {
  const result = settled(outcome);
  if ('failure' in result) throw new Error(`Expected a value, got the failure "${result.failure}"`);
  return result.value;
}

const received = () => kit().double.script.received;
const bodyOf = (path: string, method = 'POST'): JsonValue =>
  JSON.parse(kit().double.script.requestsTo(path, method)[0].body.toString('utf8')) as JsonValue;

const snapshot = async (): Promise<CheckPointResponseModel> => valueOf(await repository().getMemberCheckPoint());
const balances = async () => {
  const account = await snapshot();
  return { pexos: account.saldos.map((s) => s.saldo), cheque: account.chequeTavix?.saldo ?? 0 };
};

beforeEach(async () => {
  const { double, storage } = kit();
  await storage.write('authorization', double.state.issueToken(demoMember.id));
  await storage.write('user', JSON.stringify({ id: demoMember.id, name: demoMember.name, username: demoMember.document }));
});

describe('success tests', () => {
  // One operation judged by each test: the map test, its text-code variant, the batch test and the list test.
  type Judged = { method: string; path: string; call: (r: TavixRepositoryImpl) => Promise<Outcome<unknown>> };
  const judged: Record<'A' | "A'" | 'B' | 'C', Judged> = {
    A: { method: 'GET', path: `${TAVIX}/home`, call: (r: TavixRepositoryImpl) => r.getHome() },
    "A'": {
      method: 'GET',
      path: `${TAVIX}/cheques/v2/coupons/TVX-PAGO-0001/validate`,
      call: (r: TavixRepositoryImpl) => r.getValidateCheckCoupon('TVX-PAGO-0001'),
    },
    B: { method: 'POST', path: `${TAVIX}/pointsRequests/42/close`, call: (r: TavixRepositoryImpl) => r.closePointRequest('42') },
    C: { method: 'GET', path: `${TAVIX}/pexos/cotizaciones`, call: (r: TavixRepositoryImpl) => r.getCotizaciones() },
  };

  const PASSES = 'passes';
  it.each<[keyof typeof judged, JsonValue, string, number?]>([
    ['A', { code: 200, success: true }, PASSES],
    ['A', {}, PASSES],
    ['A', { code: '200' }, 'Error en el servicio'],
    ['A', { success: 'true' }, 'Error en el servicio'],
    ['A', { code: 200, success: true, error: 'Saldo insuficiente' }, 'Saldo insuficiente'],
    ['A', { code: 404, data: 'Sin datos', message: 'No encontrado' }, 'Sin datos'],
    ['A', { success: false, message: 'No se pudo' }, 'No se pudo'],
    ['A', { code: 422, error: 'Datos inválidos' }, 'Datos inválidos', 422],
    ['A', { message: 'Usuario no autenticado' }, 'Respuesta inesperada del servicio', 401],
    ['A', [], 'Respuesta inesperada del servicio'],
    ["A'", { code: '404' }, PASSES],
    ["A'", { code: 'TVX-PAGO-0001', success: true }, PASSES],
    ["A'", { code: 404 }, 'Error en el servicio'],
    ["A'", { success: false }, 'Error en el servicio'],
    ["A'", { code: 'TVX', error: 'Cupón vencido' }, 'Cupón vencido'],
    ['B', {}, PASSES],
    ['B', { code: 500, success: false }, PASSES],
    ['B', { message: 'Solicitud cerrada' }, 'Solicitud cerrada'],
    ['B', { message: 'Solicitud cerrada', data: 'Ya procesada' }, 'Ya procesada'],
    ['B', { error: { picture: ['es obligatorio'] }, message: 'Error' }, '{picture: [es obligatorio]}'],
    ['C', [], PASSES],
    ['C', {}, 'Ocurrio un error'],
    ['C', { message: 'Sin cotizaciones' }, 'Sin cotizaciones'],
    ['C', { data: [1, 2] }, '[1, 2]'],
    ['C', { message: 'Usuario no autenticado' }, 'Ocurrio un error', 401],
  ])('%s on %j: %s', async (test, body, expected, status = 200) => {
    const { method, path, call } = judged[test];
    kit().double.script.queue(method, path, { status, body });
    const outcome = settled(await call(repository()));
    expect(outcome).toEqual(expected === PASSES ? { value: expect.anything() } : { failure: expected });
  });
});

describe('which success test each operation uses', () => {
  type Call = (r: TavixRepositoryImpl) => Promise<Outcome<unknown>>;
  const transfer = { documento: '7654321', cantidad: 100, idTipoPexo: 1 };
  const picture = new Blob(['x']);
  const operations: [
    string,
    Call,
    string,
    string,
    'code and success' | 'numeric code and success' | 'error and message' | 'list',
  ][] = [
    ['getHome', (r) => r.getHome(), 'GET', 'home', 'code and success'],
    ['getSocio', (r) => r.getSocio('7654321'), 'GET', 'socio/7654321', 'code and success'],
    ['postBuyPexo', (r) => r.postBuyPexo({ cantidad: 100 }), 'POST', 'pexos/comprar', 'code and success'],
    ['addInvoice', (r) => r.addInvoice('42', picture), 'POST', 'pointsRequests/42/invoice', 'error and message'],
    ['getExtracto', (r) => r.getExtracto(), 'GET', 'cheques/v2/extract', 'list'],
    ['getObsequios', (r) => r.getObsequios(), 'GET', 'pexos/obsequios', 'list'],
    ['postPurchase', (r) => r.postPurchase({ amount: 150000 }), 'POST', 'cheques/v2/purchase', 'code and success'],
    ['getPexosTypes', (r) => r.getPexosTypes(), 'GET', 'pexos', 'list'],
    [
      'getPexoHistory',
      (r) => r.getPexoHistory({ username: demoMember.document, period: '30', type: '0' }),
      'GET',
      `members/history/${demoMember.document}/30/0`,
      'code and success',
    ],
    ['getCreditCards', (r) => r.getCreditCards('production'), 'GET', 'cheques/v2/creditcards', 'code and success'],
    ['getOptionsType', (r) => r.getOptionsType(), 'GET', 'members/history/options/tipo', 'code and success'],
    ['getUserActivate', (r) => r.getUserActivate({ code: '1', id: '1001' }), 'POST', 'perfil/activate/1001', 'code and success'],
    ['getCotizaciones', (r) => r.getCotizaciones(), 'GET', 'pexos/cotizaciones', 'list'],
    ['getPointRequests', (r) => r.getPointRequests(), 'GET', 'pointsRequests', 'error and message'],
    ['getOptionsPeriod', (r) => r.getOptionsPeriod(), 'GET', 'members/history/options/periodo', 'code and success'],
    ['getPexosHistorial', (r) => r.getPexosHistorial(), 'GET', 'transfers/pexos/historial', 'list'],
    ['closePointRequest', (r) => r.closePointRequest('42'), 'POST', 'pointsRequests/42/close', 'error and message'],
    ['createPointRequest', (r) => r.createPointRequest(), 'POST', 'pointsRequests', 'error and message'],
    ['deletePointRequest', (r) => r.deletePointRequest('42'), 'DELETE', 'pointsRequests/42', 'error and message'],
    ['getChequesHistorial', (r) => r.getChequesHistorial(), 'GET', 'transfers/chequepexo/historial', 'list'],
    ['getMemberCheckPoint', (r) => r.getMemberCheckPoint(), 'GET', 'members/checkPoints', 'error and message'],
    [
      'postRedeemCheckCoupon',
      (r) => r.postRedeemCheckCoupon({ code: 'TVX-PAGO-0001', payment: NO_CARD }),
      'POST',
      'cheques/v2/coupons/TVX-PAGO-0001/redeem',
      'numeric code and success',
    ],
    [
      'getValidateCheckCoupon',
      (r) => r.getValidateCheckCoupon('TVX-PAGO-0001'),
      'GET',
      'cheques/v2/coupons/TVX-PAGO-0001/validate',
      'numeric code and success',
    ],
    ['postTransferPexosUsers', (r) => r.postTransferPexosUsers(transfer), 'POST', 'transfers/pexos/socio', 'code and success'],
    ['postTransferPexosStores', (r) => r.postTransferPexosStores(transfer), 'POST', 'transfers/pexos/local', 'code and success'],
    [
      'postTransferChequesUsers',
      (r) => r.postTransferChequesUsers(transfer),
      'POST',
      'transfers/chequepexo/socio',
      'code and success',
    ],
    [
      'postTransferChequesStores',
      (r) => r.postTransferChequesStores(transfer),
      'POST',
      'transfers/chequepexo/local',
      'code and success',
    ],
  ];

  // Three 200 answers that each test judges differently; "passes" means the test let it through to the reading.
  const PASSES = 'passes';
  const probes: [string, JsonValue][] = [
    ['a text "code"', { code: '500' }],
    ['"success" false', { code: 422, success: false }],
    ['a "message"', { message: 'Rechazado' }],
  ];
  const verdicts = {
    'code and success': [TAVIX_TEXTS.serviceError, TAVIX_TEXTS.serviceError, PASSES],
    'numeric code and success': [PASSES, TAVIX_TEXTS.serviceError, PASSES],
    'error and message': [PASSES, PASSES, 'Rechazado'],
    list: [TAVIX_TEXTS.genericError, TAVIX_TEXTS.genericError, 'Rechazado'],
  } as const;
  const cases = operations.flatMap(([name, call, method, path, test]) =>
    probes.map(([probe, body], i) => [name, test, probe, call, method, path, body, verdicts[test][i]] as const),
  );

  it.each(cases)('%s (%s) on %s', async (_name, _test, _probe, call, method, path, body, expected) => {
    kit().double.script.queue(method, `${TAVIX}/${path}`, { body });
    const outcome = settled(await call(repository()));
    expect(kit().double.script.requestsTo(`${TAVIX}/${path}`, method)).toHaveLength(1);
    if (expected === PASSES) {
      // Whatever the reading makes of it, the test itself did not fail it.
      const judgedTexts: string[] = [TAVIX_TEXTS.serviceError, TAVIX_TEXTS.genericError, 'Rechazado'];
      if ('failure' in outcome) expect(judgedTexts).not.toContain(outcome.failure);
    } else {
      expect(outcome).toEqual({ failure: expected });
    }
  });
});

describe('paths', () => {
  it.each<[string, (r: TavixRepositoryImpl) => Promise<Outcome<unknown>>, string]>([
    [
      'a coupon code ".." before "/redeem", with a card share to charge',
      (r) =>
        r.postRedeemCheckCoupon({
          code: '..',
          payment: {
            ...NO_CARD,
            tarjetaDebitoCredito: { tipo: 'credit', denominacion: 'VISA CREDITO', importe: 1, aliasToken: 'a1f3c9e2-visa-0001' },
          },
        }),
      TAVIX_TEXTS.serviceError,
    ],
    ['a coupon code "." before "/validate"', (r) => r.getValidateCheckCoupon('.'), TAVIX_TEXTS.serviceError],
    ['an empty document', (r) => r.getSocio(''), TAVIX_TEXTS.serviceError],
    ['an empty point-request id', (r) => r.closePointRequest(''), TAVIX_TEXTS.genericError],
    ['an empty invoice batch id', (r) => r.addInvoice('', new Blob(['x'])), TAVIX_TEXTS.genericError],
    [
      'a period ".."',
      (r) => r.getPexoHistory({ username: demoMember.document, period: '..', type: '0' }),
      TAVIX_TEXTS.serviceError,
    ],
  ])("refuses %s without calling, with the operation's own text", async (_name, call, text) => {
    expect(settled(await call(repository()))).toEqual({ failure: text });
    expect(received()).toHaveLength(0);
  });

  it('sends each value as one encoded segment, in the order username, period, type', async () => {
    await repository().getPexoHistory({ username: 'a/b', period: '30', type: '2' });
    await repository().getValidateCheckCoupon('TVX/../PAGO?x=1');
    expect(received().map((r) => r.path)).toEqual([
      `${TAVIX}/members/history/a%2Fb/30/2`,
      `${TAVIX}/cheques/v2/coupons/TVX%2F..%2FPAGO%3Fx%3D1/validate`,
    ]);
  });
});

describe('reads of the seeded account', () => {
  it('groups point requests by day, a zoned time near midnight on its UTC day', async () => {
    const days = valueOf(await repository().getPointRequests());
    expect(days.map((d) => [d.fecha, d.pointRequests.map((p) => p.id)])).toEqual([
      ['miércoles, 11 Feb', ['42']],
      ['jueves, 05 Feb', ['41']],
    ]);
    expect(days[1].pointRequests[0].invoices.map((i) => [i.accepted, i.rejectReason])).toEqual([
      [true, ''],
      [false, 'La foto no es legible'],
    ]);
  });

  it('groups the cheque statement by day', async () => {
    const days = valueOf(await repository().getExtracto());
    expect(days.map((d) => [d.fecha, d.cheques.map((c) => c.monto)])).toEqual([
      ['martes, 14 Oct', [-50000, 200000]],
      ['domingo, 07 Sep', [100000]],
    ]);
  });

  it('fails the whole statement on one date it cannot read', async () => {
    kit().double.script.queue('GET', `${TAVIX}/cheques/v2/extract`, {
      body: [
        { fecha: '14/10/2025 15:30', tipo: 'Canje', monto: -1, saldo: 1 },
        { fecha: '2025-10-14 15:30', tipo: 'Canje', monto: -1, saldo: 0 },
      ],
    });
    expect(settled(await repository().getExtracto())).toEqual({ failure: 'Fecha inválida en el extracto: "2025-10-14 15:30"' });
  });

  it.each<[string, JsonValue, string]>([
    ['a row without "created_at"', { data: [{ id: 1 }] }, '"created_at"'],
    ['no "data"', {}, '"data"'],
    ['a row that is not an object', { data: ['41'] }, '"data[0]"'],
  ])('fails the point requests on %s', async (_name, body, text) => {
    kit().double.script.queue('GET', `${TAVIX}/pointsRequests`, { body });
    expect(settled(await repository().getPointRequests())).toEqual({ failure: expect.stringContaining(text) });
  });

  it('gives the option lists in the order the back end wrote them', async () => {
    const types = valueOf(await repository().getOptionsType());
    const periods = valueOf(await repository().getOptionsPeriod());
    expect(types).toEqual([
      { title: 'Todos', value: '0' },
      { title: 'Canjes', value: '2' },
      { title: 'Acumulaciones', value: '1' },
    ]);
    expect(periods.map((p) => p.value)).toEqual(['30', '7', '90']);
  });

  it.each<[string, string, string]>([
    ['an entry that is not a text', '{"2":"Canjes","1":1}', '"1"'],
    ['a failing answer', '{"code":500,"error":"Sin opciones"}', 'Sin opciones'],
    ['a list', '["Todos"]', 'Respuesta inesperada del servicio'],
  ])('fails the options on %s', async (_name, body, text) => {
    kit().double.script.queue('GET', `${TAVIX}/members/history/options/tipo`, {
      body,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(settled(await repository().getOptionsType())).toEqual({ failure: expect.stringContaining(text) });
  });

  it("reads the member's movements of the chosen period and type", async () => {
    const lastWeek = valueOf(await repository().getPexoHistory({ username: demoMember.document, period: '7', type: '0' }));
    const redemptions = valueOf(await repository().getPexoHistory({ username: demoMember.document, period: '90', type: '2' }));
    expect(lastWeek.map((m) => m.cantidadPexo)).toEqual([1200, -3000]);
    expect(redemptions.map((m) => m.descripcion)).toEqual(['Canje en Deportes Ñandutí']);
  });

  it('looks a member up by document', async () => {
    expect(valueOf(await repository().getSocio('3456789'))).toMatchObject({ name: 'Luis', surname: 'Gómez', cedula: '3456789' });
    expect(settled(await repository().getSocio('1111111'))).toEqual({ failure: 'No se encontró el socio' });
  });

  it('lists the cheque cards of the environment it is given', async () => {
    const cards = valueOf(await repository().getCreditCards('production'));
    expect(cards.map((c) => c.cc?.id ?? null)).toEqual(['7', null, null]);
    expect(valueOf(await repository().getCreditCards('test'))).toEqual([]);
    expect(
      kit()
        .double.script.requestsTo(`${TAVIX}/cheques/v2/creditcards`)
        .map((r) => r.query),
    ).toEqual(['?environment=production', '?environment=test']);
  });
});

describe('point requests', () => {
  it('creates one and gives its numeric id as text', async () => {
    expect(valueOf(await repository().createPointRequest())).toBe('57');
  });

  it.each<[string, JsonValue]>([
    ['no "id"', { status: 'pending' }],
    ['a null "id"', { id: null }],
    ['an empty "id"', { id: '' }],
  ])('fails a creation answer with %s rather than hand on an unusable id', async (_name, body) => {
    kit().double.script.queue('POST', `${TAVIX}/pointsRequests`, { body });
    expect(settled(await repository().createPointRequest())).toEqual({ failure: expect.stringContaining('"id"') });
  });

  it('stores an uploaded invoice picture, which the request then shows', async () => {
    const id = valueOf(await repository().createPointRequest());
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const answer = valueOf(await repository().addInvoice(id, new Blob([png])));
    const [part] = kit().double.script.requestsTo(`${TAVIX}/pointsRequests/${id}/invoice`);
    expect(part.body.toString('latin1')).toContain('name="picture"; filename="picture"');

    const days = valueOf(await repository().getPointRequests());
    const invoice = days.flatMap((d) => d.pointRequests).find((p) => p.id === id)?.invoices[0];
    expect(invoice?.picture?.path).toBe((answer.picture as JsonMap).path);
    const served = await fetch(invoice?.picture?.path ?? '');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  it('closes a request once, and keeps a processed one from deletion', async () => {
    expect(settled(await repository().closePointRequest('42'))).toEqual({ value: expect.objectContaining({ status: 'closed' }) });
    expect(settled(await repository().closePointRequest('42'))).toEqual({ failure: 'La solicitud ya fue cerrada' });
    expect(settled(await repository().deletePointRequest('41'))).toEqual({ failure: 'La solicitud ya fue procesada' });
    expect(settled(await repository().deletePointRequest('42'))).toEqual({ value: expect.objectContaining({ deleted: true }) });
  });
});

describe('transfers', () => {
  it('moves points to a member and shows them in the history', async () => {
    const body = { idTipoPexo: 1, a: [{ dni: '3456789', cantidad: 1000 }] };
    expect(settled(await repository().postTransferPexosUsers(body))).toEqual({ value: new EmptyResult() });
    expect(bodyOf(`${TAVIX}/transfers/pexos/socio`)).toEqual(body);
    expect(await balances()).toEqual({ pexos: [14000, 2500, 0], cheque: 250000 });
    const [latest] = valueOf(await repository().getPexosHistorial());
    expect(latest).toMatchObject({ aDni: '3456789', cantidad: '1000', importe: '1500' });
  });

  it('moves cheques to a store', async () => {
    const body = { a: [{ codCliente: 'C-220', nroLocal: '40', importe: 50000 }] };
    expect(settled(await repository().postTransferChequesStores(body))).toEqual({ value: new EmptyResult() });
    expect((await balances()).cheque).toBe(200000);
  });

  it.each<[string, () => Promise<Outcome<EmptyResult>>, string]>([
    [
      'more points than held',
      () =>
        repository().postTransferPexosStores({ idTipoPexo: 1, a: [{ codCliente: 'C-100', nroLocal: '12', cantidad: 15001 }] }),
      'Saldo de pexos insuficiente',
    ],
    [
      'points that cannot be transferred',
      () => repository().postTransferPexosUsers({ idTipoPexo: 2, a: [{ dni: '3456789', cantidad: 1 }] }),
      'Los pexos de este tipo no son transferibles',
    ],
    [
      'cheques to an unknown member',
      () => repository().postTransferChequesUsers({ a: [{ dni: '1111111', importe: 1000 }] }),
      'No se encontró el socio',
    ],
  ])('refuses %s and changes nothing', async (_name, transfer, text) => {
    expect(settled(await transfer())).toEqual({ failure: text });
    expect(await balances()).toEqual({ pexos: [15000, 2500, 0], cheque: 250000 });
  });
});

describe('coupon redemption', () => {
  const COUPON = 'TVX-PAGO-0001';
  const REDEEM = `${TAVIX}/cheques/v2/coupons/${COUPON}/redeem`;
  // 150000: 10000 points at 1.5, 35000 in cheques and 100000 by card.
  const payment = (card: CardShareModel | null): CouponPaymentModel => ({
    pexos: [{ name: 'Pexos', idTipoPexo: 1, cantidad: 10000, importe: 15000 }],
    importeChequeTavix: 35000,
    tarjetaDebitoCredito: card,
  });
  const visa: CardShareModel = {
    tipo: 'credit',
    denominacion: 'VISA CREDITO',
    importe: 100000,
    aliasToken: 'a1f3c9e2-visa-0001',
  };
  const redeem = (paid: CouponPaymentModel) => repository().postRedeemCheckCoupon({ payment: paid, code: COUPON });

  it('goes straight to the redemption when there is no card share', async () => {
    const paid: CouponPaymentModel = { pexos: [], importeChequeTavix: 60000, tarjetaDebitoCredito: null };
    expect(valueOf(await repository().postRedeemCheckCoupon({ payment: paid, code: 'TVX-PAGO-0002' }))).toMatchObject({
      code: 'TVX-PAGO-0002',
    });
    expect(received().filter((r) => r.path.startsWith(CARDS))).toEqual([]);
    expect(bodyOf('/api/tavix/cheques/v2/coupons/TVX-PAGO-0002/redeem')).toEqual({
      pexos: [],
      importeChequeTavix: 60000,
      tarjetaDebitoCredito: {},
    });
    expect((await balances()).cheque).toBe(190000);
  });

  it('sends a card share without its card token and charges nothing itself: the card-purchase flow charged it before', async () => {
    expect(settled(await redeem(payment(visa)))).toEqual({ failure: 'No se encontró el pago con tarjeta' });
    expect(bodyOf(REDEEM)).toEqual({
      pexos: [{ name: 'Pexos', idTipoPexo: 1, cantidad: 10000, importe: 15000 }],
      importeChequeTavix: 35000,
      tarjetaDebitoCredito: { tipo: 'credit', denominacion: 'VISA CREDITO', importe: 100000 },
    });
    expect(received().filter((r) => r.path.startsWith(CARDS))).toEqual([]);
  });

  it('validates a coupon with its store, the icon at a full address, and one whose store has none', async () => {
    const paid = valueOf(await repository().getValidateCheckCoupon(COUPON));
    expect(paid.company?.icon?.path).toMatch(/^https?:\/\/[^/]+\/api\/media\/cafe-del-centro\.svg$/);
    const plain = valueOf(await repository().getValidateCheckCoupon('TVX-PAGO-0002'));
    expect(plain.company).toMatchObject({ id: '32', icon: null });
  });

  it('refuses a coupon already used', async () => {
    loyaltyBookOf(kit().double.state).redeemedCoupons.add(COUPON);
    expect(settled(await repository().getValidateCheckCoupon(COUPON))).toEqual({ failure: 'El cupón ya fue utilizado' });
  });
});

describe('a money movement whose answer never came', () => {
  // Its own client, quick to give up on a held answer.
  const lossKit = apiTestKit({ timeouts: { readMs: 2000, writeMs: 300 } });
  const lossRepository = () => new TavixRepositoryImpl(new TavixRemoteDataSourcesImpl(lossKit().api));
  const heldNow = async () => {
    const account = valueOf(await lossRepository().getMemberCheckPoint());
    return { pexos: account.saldos[0].saldo, cheque: account.chequeTavix?.saldo ?? 0 };
  };

  beforeEach(async () => {
    const { double, storage } = lossKit();
    await storage.write('authorization', double.state.issueToken(demoMember.id));
  });

  type Movement = [string, string, (r: TavixRepositoryImpl) => Promise<Outcome<unknown>>, { pexos: number; cheque: number }];
  const movements: Movement[] = [
    [
      'points to a member',
      'transfers/pexos/socio',
      (r) => r.postTransferPexosUsers({ idTipoPexo: 1, a: [{ dni: '3456789', cantidad: 1000 }] }),
      { pexos: 14000, cheque: 250000 },
    ],
    [
      'points to a store',
      'transfers/pexos/local',
      (r) => r.postTransferPexosStores({ idTipoPexo: 1, a: [{ codCliente: 'C-100', nroLocal: '12', cantidad: 1000 }] }),
      { pexos: 14000, cheque: 250000 },
    ],
    [
      'cheques to a member',
      'transfers/chequepexo/socio',
      (r) => r.postTransferChequesUsers({ a: [{ dni: '3456789', importe: 50000 }] }),
      { pexos: 15000, cheque: 200000 },
    ],
    [
      'cheques to a store',
      'transfers/chequepexo/local',
      (r) => r.postTransferChequesStores({ a: [{ codCliente: 'C-220', nroLocal: '40', importe: 50000 }] }),
      { pexos: 15000, cheque: 200000 },
    ],
    [
      'a coupon paid without a card share',
      'cheques/v2/coupons/TVX-PAGO-0002/redeem',
      (r) =>
        r.postRedeemCheckCoupon({
          code: 'TVX-PAGO-0002',
          payment: { pexos: [], importeChequeTavix: 60000, tarjetaDebitoCredito: null },
        }),
      { pexos: 15000, cheque: 190000 },
    ],
  ];
  const losses: ['cut' | 'hold', string][] = [
    ['cut', 'Inconvenientes con la comunicación.'],
    ['hold', 'No se pudo acceder al servicio ¿Conexión lenta?'],
  ];
  const cells = movements.flatMap((movement) => losses.map((loss) => [movement[0], loss[0], movement, loss] as const));

  it.each(cells)('%s, its answer %s: made at the back end, and "no answer" here, not a refusal', async (...cell) => {
    const [, , [, path, send, after], [lose, message]] = cell;
    lossKit().double.script.queue('POST', `${TAVIX}/${path}`, { lose });
    const outcome = await send(lossRepository());
    const failure = outcome.fold(
      (f) => f,
      () => null,
    );
    expect(failure).toBeInstanceOf(NoAnswerFailure);
    expect(failure?.message).toBe(message);
    expect(await heldNow()).toEqual(after);
  });

  it.each(movements)('%s refused with a 500 is a refusal, as any answer', async (_name, path, send) => {
    lossKit().double.script.queue('POST', `${TAVIX}/${path}`, { status: 500, body: { error: 'caído' } });
    const failure = (await send(lossRepository())).fold(
      (f) => f,
      () => null,
    );
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure).not.toBeInstanceOf(NoAnswerFailure);
    expect(await heldNow()).toEqual({ pexos: 15000, cheque: 250000 });
  });
});
