import { fetch } from 'undici';

import { Environment } from '@/core/config/environments';
import type { JsonValue } from '@/core/models/json';
import type { Outcome } from '@/core/result/outcome';
import { EmptyResult } from '@/core/result/use-case';
import { VposLocalDataSourcesImpl } from '@/features/vpos/data/vpos-local-data-sources';
import { VposRemoteDataSourcesImpl } from '@/features/vpos/data/vpos-remote-data-sources';
import { VposRepositoryImpl } from '@/features/vpos/data/vpos-repository-impl';
import type { PayRequestModel } from '@/features/vpos/domain/pay-request-model';
import { apiTestKit, signInDemoMember } from '@/test/api-test-kit';

import { demoMember } from '@double/context';
import { cardVaultOf } from '@double/routes/vpos';

const CARDS = '/api/varnix/vpos20/credit-cards';
const PAY = `${CARDS}/pay`;

const kit = apiTestKit();

function repository(): VposRepositoryImpl {
  const { api, memberSession, double } = kit();
  return new VposRepositoryImpl(
    new VposLocalDataSourcesImpl(memberSession, Environment.prod, () => double.url),
    new VposRemoteDataSourcesImpl(api),
  );
}

/** The outcome as a plain value for comparing: the failure's text or the value. */
const settled = <T>(outcome: Outcome<T>): { failure: string } | { value: T } =>
  outcome.fold<{ failure: string } | { value: T }>(
    (failure) => ({ failure: failure.message }),
    (value) => ({ value }),
  );

const charge = (overrides: Partial<PayRequestModel> = {}): PayRequestModel => ({
  amount: '150000',
  user_id: String(demoMember.id),
  description: 'Compra de cheques',
  alias_token: 'a1f3c9e2-visa-0001',
  environment: 'production',
  fees: '1',
  type_id: '1',
  additional_data: '',
  ...overrides,
});

beforeEach(async () => {
  await signInDemoMember(kit());
});

describe('card list', () => {
  it('reads the seeded cards in order, asking for the environment it is given', async () => {
    const outcome = settled(await repository().getCreditCards('production'));
    expect(outcome).toEqual({ value: expect.any(Array) });
    const cards = (outcome as { value: { card_brand: string; alias_token: string; cc: unknown }[] }).value;
    expect(cards.map((c) => c.card_brand)).toEqual(['VISA CREDITO', 'VISA CREDITO', 'MASTERCARD']);
    expect(cards[0].cc).toMatchObject({ id: '7', additionalData: 'cheque-visa-7', increment: '10' });
    expect(cards[1].cc).toBeNull();
    expect(cards[2].cc).toBeNull();
    expect(kit().double.script.requestsTo(CARDS, 'GET')[0].query).toBe('?environment=production');
  });

  it.each<[string, JsonValue, string]>([
    ['no "cards"', { code: 200 }, '"cards"'],
    ['"cards" null', { cards: null }, '"cards"'],
    ['"cards" not a list', { cards: 'none' }, '"cards"'],
    ['a list as the whole answer', [], 'Respuesta inesperada del servicio'],
  ])('fails on an answer with %s', async (_name, body, text) => {
    kit().double.script.queue('GET', CARDS, { body });
    const outcome = settled(await repository().getCreditCards('production'));
    expect(outcome).toEqual({ failure: expect.stringContaining(text) });
  });

  it('fails after a 401 instead of handing on nothing', async () => {
    kit().double.script.queue('GET', CARDS, { status: 401, body: { message: 'Usuario no autenticado' } });
    expect(settled(await repository().getCreditCards('production'))).toEqual({
      failure: 'Respuesta inesperada del servicio',
    });
  });
});

describe('card deletion', () => {
  it('removes the card at the double', async () => {
    const outcome = settled(await repository().deleteCreditCard('production', 'b7d2e4f1-visa-0002'));
    expect(outcome).toEqual({ value: new EmptyResult() });
    const left = cardVaultOf(kit().double.state).cardsOf(demoMember.id);
    expect(left.map((c) => c.alias_token)).not.toContain('b7d2e4f1-visa-0002');
    expect(kit().double.script.requestsTo(`${CARDS}/b7d2e4f1-visa-0002`, 'DELETE')[0].query).toBe('?environment=production');
  });

  it('sends the alias token as one path segment', async () => {
    await repository().deleteCreditCard('production', 'x/../1001');
    expect(kit().double.script.received.map((r) => r.path)).toEqual([`${CARDS}/x%2F..%2F1001`]);
  });

  it("refuses an empty alias token without calling, with the vault's own text", async () => {
    expect(settled(await repository().deleteCreditCard('production', ''))).toEqual({
      failure: 'Error al obtener datos',
    });
    expect(kit().double.script.received).toHaveLength(0);
  });

  it.each<[string, number, JsonValue, string]>([
    ['an unknown card', 404, { code: 404, error: 'Tarjeta no encontrada' }, 'Tarjeta no encontrada'],
    ['a 400 error body', 400, { code: 400, message: 'No se pudo eliminar la tarjeta' }, 'No se pudo eliminar la tarjeta'],
    ['an error without texts', 400, { code: 400 }, 'Error al obtener datos'],
    ['a 401', 401, { message: 'Usuario no autenticado' }, 'Respuesta inesperada del servicio'],
  ])('reports %s as a failure', async (_name, status, body, text) => {
    kit().double.script.queue('DELETE', `${CARDS}/c5e8a0b3-mc-0003`, { status, body });
    expect(settled(await repository().deleteCreditCard('production', 'c5e8a0b3-mc-0003'))).toEqual({ failure: text });
  });
});

describe('charge', () => {
  it.each<[string, Partial<PayRequestModel>, string, JsonValue]>([
    [
      'without additional data: seven form fields',
      {},
      'application/x-www-form-urlencoded',
      {
        amount: '150000',
        user_id: '1001',
        description: 'Compra de cheques',
        alias_token: 'a1f3c9e2-visa-0001',
        environment: 'production',
        fees: '1',
        type_id: '1',
      },
    ],
    [
      'with additional data: JSON with all eight keys',
      { additional_data: 'cheque-visa-7' },
      'application/json',
      {
        amount: '150000',
        user_id: '1001',
        description: 'Compra de cheques',
        alias_token: 'a1f3c9e2-visa-0001',
        environment: 'production',
        fees: '1',
        type_id: '1',
        additional_data: 'cheque-visa-7',
      },
    ],
  ])('%s', async (_name, overrides, contentType, sent) => {
    await repository().pay(charge(overrides));
    const [request] = kit().double.script.requestsTo(PAY, 'POST');
    expect(request.contentType).toContain(contentType);
    const body = request.body.toString();
    const fields = contentType === 'application/json' ? JSON.parse(body) : Object.fromEntries(new URLSearchParams(body));
    expect(Object.entries(fields)).toEqual(Object.entries(sent as object));
  });

  it('reads an approved charge from the double', async () => {
    const outcome = await repository().pay(charge());
    const value = outcome.fold(
      () => null,
      (answer) => answer,
    );
    expect(value).toMatchObject({
      amount: '150000',
      user_id: '1001',
      payment_response: { response_code: '00', currency: 'PYG' },
    });
    expect(value?.id).not.toBe('');
  });

  it('reads a decline over the card limit as an answer for the holder to judge', async () => {
    const outcome = settled(await repository().pay(charge({ amount: '9000000' })));
    expect(outcome).toMatchObject({
      value: { payment_response: { response_code: '51', response_description: 'Fondos insuficientes' } },
    });
  });

  const approved = { id: '77', payment_response: { response_code: '00' } };
  it.each<[string, number, JsonValue, { failure: string } | { id: string }]>([
    ['code 200 and no error', 200, { code: 200, ...approved }, { id: '77' }],
    ['no code at all', 200, approved, { id: '77' }],
    ['a "success" key is not examined', 200, { success: false, ...approved }, { id: '77' }],
    ['code "200" as text', 200, { code: '200', message: 'Código inesperado', ...approved }, { failure: 'Código inesperado' }],
    ['code 201', 200, { code: 201, message: 'Pago pendiente', ...approved }, { failure: 'Pago pendiente' }],
    [
      'an "error" key whatever the code',
      400,
      { code: 200, error: true, message: 'Pago rechazado' },
      { failure: 'Pago rechazado' },
    ],
    [
      'an error without "message": the vault\'s own text, never a blank',
      400,
      { error: 'x' },
      { failure: 'Error al obtener datos' },
    ],
    ['a declined code without "message"', 200, { code: 402 }, { failure: 'Error al obtener datos' }],
    ['a "zimple" that is not a flag', 200, { ...approved, zimple: 'no' }, { failure: expect.stringContaining('"zimple"') }],
    [
      'a "payment_response" that is not a map',
      200,
      { payment_response: '00' },
      { failure: expect.stringContaining('"payment_response"') },
    ],
    ['a 401', 401, {}, { failure: 'Respuesta inesperada del servicio' }],
    ['a 500', 500, {}, { failure: expect.stringContaining('Estamos experimentando demoras') }],
  ])('%s', async (_name, status, body, expected) => {
    kit().double.script.queue('POST', PAY, { status, body });
    const outcome = settled(await repository().pay(charge()));
    if ('id' in expected) expect(outcome).toMatchObject({ value: { id: expected.id } });
    else expect(outcome).toEqual(expected);
  });
});

describe('registration form address', () => {
  it('is the host, the form of the environment and the member id, and the double serves it', async () => {
    const outcome = settled(await repository().formAddCard());
    const url = `${kit().double.url}/form-catastro-prod?id-usuario=1001`;
    expect(outcome).toEqual({ value: url });
    const page = await fetch(url);
    expect(page.status).toBe(200);
  });

  it.each([
    ['no member record', null],
    ['an unreadable member record', '{"id":'],
  ])('fails with %s', async (_name, record) => {
    const { storage } = kit();
    if (record === null) await storage.delete('user');
    else await storage.write('user', record);
    expect(settled(await repository().formAddCard())).toEqual({ failure: 'Error al obtener datos' });
  });
});
