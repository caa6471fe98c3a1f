import { fetch } from 'undici';

import { demoMember } from '../context';
import { startBackendDouble, type BackendDouble } from '../server';
import { cardVaultOf } from './vpos';

// The card-registration form the registration screen opens in its web view.
describe('card-registration form', () => {
  let double: BackendDouble;
  beforeAll(async () => {
    double = await startBackendDouble({ port: 0 });
  });
  afterAll(() => double.close());

  const submit = (fields: Record<string, string>) =>
    fetch(`${double.url}/form-catastro-prod`, {
      method: 'POST',
      body: new URLSearchParams(fields),
      redirect: 'manual',
    });

  it('serves the form for a known member and refuses an unknown one', async () => {
    const form = await fetch(`${double.url}/form-catastro-prod?id-usuario=${demoMember.id}`);
    expect(form.status).toBe(200);
    expect(await form.text()).toContain(`name="id-usuario" value="${demoMember.id}"`);
    expect((await fetch(`${double.url}/form-catastro-prod?id-usuario=999`)).status).toBe(404);
  });

  it('registers a valid card and ends on the success address', async () => {
    const before = cardVaultOf(double.state).cardsOf(demoMember.id).length;
    const answer = await submit({ 'id-usuario': String(demoMember.id), number: '4242 4242 4242 4242', expiry: '11/30' });
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toContain('add_new_card_success');
    const cards = cardVaultOf(double.state).cardsOf(demoMember.id);
    expect(cards).toHaveLength(before + 1);
    expect(cards.at(-1)).toMatchObject({ card_masked_number: '4242 42** **** 4242', card_brand: 'VISA CREDITO' });
  });

  it.each([
    ['a number that fails the check digit', { number: '4242424242424241', expiry: '11/30' }, 'Número de tarjeta inválido'],
    ['a bad expiry', { number: '5555555555554444', expiry: '13/30' }, 'Fecha de vencimiento inválida'],
  ])('ends %s on the failure address with the reason', async (_name, fields, reason) => {
    const answer = await submit({ 'id-usuario': String(demoMember.id), ...fields });
    const location = new URL(answer.headers.get('location') ?? '', double.url);
    expect(location.pathname).toContain('add_new_card_fail');
    expect(location.searchParams.get('description')).toBe(reason);
    expect((await fetch(location)).status).toBe(200);
  });
});

// What tests and journeys ask of the card processor: the charges it approved, and answers held back.
describe('the charge switches', () => {
  let double: BackendDouble;
  beforeAll(async () => {
    double = await startBackendDouble({ port: 0 });
  });
  afterAll(() => double.close());
  beforeEach(() => fetch(`${double.url}/__double/reset`, { method: 'POST' }));

  const charge = (amount: string) =>
    fetch(`${double.url}/api/varnix/vpos20/credit-cards/pay`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${double.state.issueToken(demoMember.id)}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({
        amount,
        user_id: String(demoMember.id),
        description: 'Compra',
        alias_token: 'b7d2e4f1-visa-0002',
        environment: 'production',
        fees: '1',
        type_id: '1',
      }),
    });
  const approved = async () =>
    ((await (await fetch(`${double.url}/__double/charges`)).json()) as { charges: Record<string, unknown>[] }).charges;

  it('lists the approved charges, not the declined ones', async () => {
    await charge('15000');
    await charge('9000000');
    expect(await approved()).toEqual([
      { id: '5000', amount: '15000', alias_token: 'b7d2e4f1-visa-0002', fees: '1', description: 'Compra' },
    ]);
  });

  it('takes a held charge at once and answers it only when released, or at a reset', async () => {
    await fetch(`${double.url}/__double/charges/hold`, { method: 'POST' });
    let answered = false;
    const first = charge('15000').then((answer) => (answered = answer.ok));
    while ((await approved()).length === 0) await new Promise((settle) => setTimeout(settle, 5));
    expect(answered).toBe(false);

    await fetch(`${double.url}/__double/charges/release`, { method: 'POST' });
    await first;
    expect(answered).toBe(true);

    await fetch(`${double.url}/__double/charges/hold`, { method: 'POST' });
    const second = charge('20000');
    while ((await approved()).length < 2) await new Promise((settle) => setTimeout(settle, 5));
    await fetch(`${double.url}/__double/reset`, { method: 'POST' });
    expect((await second).ok).toBe(true);
    expect(await approved()).toEqual([]);
  });
});
