/*
 * Drives `ChargeOnce` through the vpos repository and its data sources against the test double, so
 * the tests check the pay requests sent, the double's vault and the text left on the device.
 * Before each test the device store is renewed and the demo member signed in. Flows built within
 * one test share that store, so a second `flowOver()` behaves like a restarted app: what was held
 * in memory is gone, the standing charges remain. Queuing a failed record is how the tests leave
 * an approved charge standing.
 */
import { Environment } from '@/core/config/environments';
import { PreferenceKeys } from '@/core/config/storage-keys';
import { InMemoryPreferenceStore, createInMemoryPreferences } from '@/core/platform/preferences/in-memory';
import { right, type Outcome } from '@/core/result/outcome';
import { type CardCharge, type CardPurchase, ChargeOnce } from '@/features/card-purchase/data/charge-once';
import { StandingCharges } from '@/features/card-purchase/data/standing-charges';
import { ChargeMayBeTaken } from '@/features/card-purchase/domain/card-purchase-flow';
import { CARD_PURCHASE_TEXTS } from '@/features/card-purchase/domain/card-purchase-texts';
import { VposLocalDataSourcesImpl } from '@/features/vpos/data/vpos-local-data-sources';
import { VposRemoteDataSourcesImpl } from '@/features/vpos/data/vpos-remote-data-sources';
import { VposRepositoryImpl } from '@/features/vpos/data/vpos-repository-impl';
import { apiTestKit, signInDemoMember } from '@/test/api-test-kit';
import { failed, failureOf } from '@/test/holder-test-kit';

import { demoMember } from '@double/context';
import { cardVaultOf } from '@double/routes/vpos';

const PAY = '/api/varnix/vpos20/credit-cards/pay';
const VISA = 'a1f3c9e2-visa-0001';

const kit = apiTestKit();

let device: InMemoryPreferenceStore;
/**
 * The default is evaluated at each call, so it picks up the store that `beforeEach` has just
 * assigned. Each call builds a new `ChargeOnce`; a test that needs one instance across several
 * purchases keeps the result in a variable.
 */
const flowOver = (store = device) => {
  const { api, memberSession, double } = kit();
  return new ChargeOnce(
    memberSession,
    new VposRepositoryImpl(
      new VposLocalDataSourcesImpl(memberSession, Environment.prod, () => double.url),
      new VposRemoteDataSourcesImpl(api),
    ),
    new StandingCharges(createInMemoryPreferences(store)),
  );
};

/** A purchase's record: takes the payment ids it is given and answers from its queue (success when empty). */
function recorder() {
  const paymentIds: string[] = [];
  const answers: Outcome<string>[] = [];
  const record = (paymentId: string): Promise<Outcome<string>> => {
    // The id is noted before the answer is chosen, so `paymentIds` counts the attempts to record,
    // failed ones included.
    paymentIds.push(paymentId);
    return Promise.resolve(answers.shift() ?? right('recorded'));
  };
  return { paymentIds, answers, record };
}

const chargeOf = (amount: string, additionalData = '', aliasToken = VISA): CardCharge => ({
  amount,
  aliasToken,
  description: 'Compra de cheques',
  fees: '3',
  additionalData,
  environment: 'production',
});

/** A cheque purchase of `charge`, made as it is given. */
const purchaseOf = (charge: CardCharge): CardPurchase => ({
  kind: 'cheques',
  reference: '',
  amount: charge.amount,
  aliasToken: charge.aliasToken,
  // Hands back the very charge that `amount` and `aliasToken` were read from, which keeps the rule
  // that the prepared charge has the purchase's own amount and card.
  prepare: () => Promise.resolve(right(charge)),
});

const purchase = (amount = '150000', additionalData = ''): CardPurchase => purchaseOf(chargeOf(amount, additionalData));

const requests = () => kit().double.script.requestsTo(PAY, 'POST');
const vault = () => cardVaultOf(kit().double.state);
/** The standing charges' text as the device keeps it ("" for none). */
const deviceText = () => {
  const entry = device.entries.get(PreferenceKeys.standingCardCharges);
  // The entry is JSON twice over: this parse gives the inner text, and a test parses that again to
  // reach the list.
  return entry === undefined ? '' : (JSON.parse(entry) as string);
};
/**
 * Replaces the whole entry. The inner `stringify` makes the list's text and the outer one the
 * stored string, mirroring the single parse in `deviceText`.
 */
const keepOnDevice = (charges: unknown[]) =>
  device.entries.set(PreferenceKeys.standingCardCharges, JSON.stringify(JSON.stringify(charges)));

beforeEach(async () => {
  device = new InMemoryPreferenceStore();
  await signInDemoMember(kit());
});

describe('the charge', () => {
  it.each([
    ['with additional data, as JSON with all eight fields', 'cheque-visa-7', 'json'],
    ['without, as seven form fields', '', 'form'],
  ])('goes %s, for the member and the card chosen', async (_case, additionalData, encoding) => {
    const { record, paymentIds } = recorder();
    expect(failureOf(await flowOver().purchase(purchase('150000', additionalData), record))).toBeNull();

    const [request] = requests();
    const sent =
      encoding === 'json'
        ? (JSON.parse(request.body.toString()) as Record<string, string>)
        : Object.fromEntries(new URLSearchParams(request.body.toString()));
    // `toEqual` on the whole body also rejects extra fields: an empty `additional_data` sent in
    // the form case would fail here. `user_id` comes from the session and `type_id` from
    // `ChargeOnce`, not from the purchase.
    expect(sent).toEqual({
      amount: '150000',
      user_id: String(demoMember.id),
      description: 'Compra de cheques',
      alias_token: VISA,
      environment: 'production',
      fees: '3',
      type_id: '1',
      ...(additionalData === '' ? {} : { additional_data: additionalData }),
    });
    expect(paymentIds).toEqual([vault().approvedCharges()[0].id]);
    // Recorded: nothing stands any more.
    expect(deviceText()).toBe('');
  });

  // Each row's middle function sets up the double before the purchase. The first needs no set-up,
  // since the 9000000 charged below is itself over the card's limit.
  it.each<[string, () => void, string]>([
    ['a decline over the card limit', () => undefined, 'Fondos insuficientes - El monto supera el disponible de la tarjeta'],
    [
      'a decline on a blocked card',
      () => {
        vault().cardsOf(demoMember.id)[0].blocked = true;
      },
      'Transaccion denegada - Tarjeta bloqueada por el emisor',
    ],
    [
      'an accepted answer without the processor’s confirmation',
      () => kit().double.script.queue('POST', PAY, { body: { code: 200, id: '9' } }),
      'Error al obtener datos',
    ],
    [
      'a refusal with its message',
      () =>
        kit().double.script.queue('POST', PAY, { status: 422, body: { code: 422, message: 'El monto ingresado no es válido' } }),
      'El monto ingresado no es válido',
    ],
    [
      'a refusal without a message',
      () => kit().double.script.queue('POST', PAY, { status: 403, body: { code: 403, error: 'x' } }),
      'Error al obtener datos',
    ],
  ])('fails on %s, records nothing, and leaves nothing standing', async (_case, arrange, message) => {
    arrange();
    const { record, paymentIds } = recorder();
    const flow = flowOver();
    expect(failureOf(await flow.purchase(purchase('9000000'), record))).toBe(message);
    expect(paymentIds).toEqual([]);
    expect(deviceText()).toBe('');

    // Nothing was taken: the next try is a new charge.
    await flow.purchase(purchase('9000000'), record);
    // A charge left standing without a payment id would have stopped the second try with
    // `ChargeMayBeTaken`, leaving one request instead of two.
    expect(requests()).toHaveLength(2);
  });

  it.each([
    ['no cached member', null],
    ['an unreadable cached member', 'no es json'],
  ])('fails with %s, charging nothing', async (_case, member) => {
    // Both cases make `memberId()` fail, which ends the purchase before any standing charge is
    // looked up or written.
    if (member === null) await kit().storage.delete('user');
    else await kit().storage.write('user', member);
    expect(failureOf(await flowOver().purchase(purchase(), recorder().record))).toBe('Error al obtener datos');
    expect(requests()).toHaveLength(0);
  });
});

describe('standing charges', () => {
  it('keep the member, the purchase, the amount and the payment id, never the card’s token or number', async () => {
    const { record, answers } = recorder();
    // A failed record after an approved charge keeps the entry, because `recordWith` removes it
    // only on success.
    answers.push(failed('No se pudo acreditar el cheque'));
    await flowOver().purchase(purchase(), record);

    const [kept] = JSON.parse(deviceText()) as Record<string, unknown>[];
    // `toMatchObject` leaves room for further fields, so the checks on the whole text below are
    // what keep the card's token out of them.
    expect(kept).toMatchObject({
      member: String(demoMember.id),
      purchase: 'cheques',
      reference: '',
      amount: '150000',
      payment_id: vault().approvedCharges()[0].id,
    });
    expect(deviceText()).not.toContain(VISA);
    expect(deviceText()).not.toContain('4111');
  });

  it('are written as sent before the charge goes out', async () => {
    vault().holdAnswers();
    const charging = flowOver().purchase(purchase(), recorder().record);
    // Waits until the vault has received the charge, so the device is read while the answer is
    // still held back.
    while (vault().charges.length === 0) await new Promise((settle) => setTimeout(settle, 5));
    // A null `payment_id` marks a charge that was sent but not yet answered.
    expect(JSON.parse(deviceText())).toEqual([expect.objectContaining({ amount: '150000', payment_id: null })]);
    vault().releaseAnswers();
    expect(failureOf(await charging)).toBeNull();
  });

  it('keep a charge whose answer never came, and charge again only when the member asks', async () => {
    // The connection drops with the charge sent.
    kit().double.script.queue('POST', PAY, { drop: true });
    const { record, paymentIds } = recorder();
    const flow = flowOver();
    expect(failureOf(await flow.purchase(purchase(), record))).toBe('Inconvenientes con la comunicación.');

    const asked = await flow.purchase(purchase(), record);
    // The entry has no payment id, so there is nothing to record with, and without `chargeAgain`
    // the purchase stops before `prepare`. The request count stays at 1.
    expect(asked.isLeft && asked.value).toStrictEqual(new ChargeMayBeTaken(CARD_PURCHASE_TEXTS.mayBeCharged));
    expect(requests()).toHaveLength(1);

    expect(failureOf(await flow.purchase(purchase(), record, { chargeAgain: true }))).toBeNull();
    expect(requests()).toHaveLength(2);
    // Two requests but one recorded id: the dropped charge never gave an id to quote.
    expect(paymentIds).toHaveLength(1);
    expect(deviceText()).toBe('');
  });

  it('forget a charge the back end turned away unseen (401)', async () => {
    // A 401 is an answer, not a `NoAnswerFailure`, so `send` removes the entry it wrote before the
    // request.
    kit().double.script.queue('POST', PAY, { status: 401, body: { message: 'Usuario no autenticado' } });
    const flow = flowOver();
    expect(failureOf(await flow.purchase(purchase(), recorder().record))).not.toBeNull();
    expect(deviceText()).toBe('');
  });

  it.each<[string, Partial<CardCharge>]>([
    ['another amount', { amount: '90000' }],
    ['another card', { aliasToken: 'b7d2e4f1-visa-0002' }],
  ])('cover only their own purchase: %s is a new charge', async (_case, change) => {
    const { record, answers } = recorder();
    // Only the first record fails. The second purchase finds the queue empty, is recorded, and
    // clears its own entry: two approved charges, one still standing.
    answers.push(failed('No se pudo acreditar el cheque'));
    const flow = flowOver();
    await flow.purchase(purchase(), record);
    await flow.purchase(purchaseOf({ ...chargeOf('150000'), ...change }), record);
    expect(vault().approvedCharges()).toHaveLength(2);
    // The first still stands for its own retry.
    expect(JSON.parse(deviceText())).toHaveLength(1);
  });

  it('belong to their member', async () => {
    const { record, answers } = recorder();
    answers.push(failed('No se pudo acreditar el cheque'));
    await flowOver().purchase(purchase(), record);

    const other = JSON.parse(deviceText()) as Record<string, unknown>[];
    // With the entry moved to member 77, the demo member's lookup finds nothing and the same
    // purchase is charged anew.
    keepOnDevice(other.map((c) => ({ ...c, member: '77' })));
    await flowOver().purchase(purchase(), record);
    expect(vault().approvedCharges()).toHaveLength(2);
  });

  it('survive an entry that cannot be read', async () => {
    const { record, answers, paymentIds } = recorder();
    answers.push(failed('No se pudo acreditar el cheque'));
    await flowOver().purchase(purchase(), record);
    const kept = JSON.parse(deviceText()) as unknown[];
    // The unreadable entries come first, so reading must step over them to reach the valid one.
    keepOnDevice([{ purchase: 'otra' }, 7, ...kept]);

    expect(failureOf(await flowOver().purchase(purchase(), record))).toBeNull();
    expect(vault().approvedCharges()).toHaveLength(1);
    // Both attempts quote one id: the failed record noted it first, then the new flow took it from
    // the device without charging again.
    expect(paymentIds).toEqual([paymentIds[0], paymentIds[0]]);
  });
});
