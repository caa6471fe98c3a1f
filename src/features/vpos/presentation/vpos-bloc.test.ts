import { Environment } from '@/core/config/environments';
import { VposLocalDataSourcesImpl } from '@/features/vpos/data/vpos-local-data-sources';
import { VposRemoteDataSourcesImpl } from '@/features/vpos/data/vpos-remote-data-sources';
import { VposRepositoryImpl } from '@/features/vpos/data/vpos-repository-impl';
import { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import { AddCreditCard } from '@/features/vpos/domain/use-cases/add-credit-card';
import { DeleteCreditCard } from '@/features/vpos/domain/use-cases/delete-credit-card';
import { GetCreditCards } from '@/features/vpos/domain/use-cases/get-credit-cards';
import { Pay } from '@/features/vpos/domain/use-cases/pay';
import { VposBloc } from '@/features/vpos/presentation/vpos-bloc';
import {
  InitWebView,
  RetrieveDeleteCreditCard,
  RetrieveGetCreditCards,
  RetrievePay,
} from '@/features/vpos/presentation/vpos-event';
import {
  ErrorAddCards,
  ErrorDeleteCreditCard,
  ErrorGetCC,
  ErrorPay,
  LoadedAddCards,
  LoadedDeleteCreditCard,
  LoadedGetCC,
  LoadedPay,
  LoadingAddCards,
  LoadingDeleteCreditCard,
  LoadingGetCC,
  LoadingPay,
  type VposState,
} from '@/features/vpos/presentation/vpos-state';
import { apiTestKit } from '@/test/api-test-kit';
import { settledUnless, statesOf } from '@/test/holder-test-kit';

import { demoMember } from '@double/context';
import { cardVaultOf } from '@double/routes/vpos';

const CARDS = '/api/varnix/vpos20/credit-cards';
const PAY = `${CARDS}/pay`;
const VISA = 'a1f3c9e2-visa-0001';

const kit = apiTestKit();

function vposBloc(): VposBloc {
  const { api, storage, double } = kit();
  const repository = new VposRepositoryImpl(
    new VposLocalDataSourcesImpl(storage, Environment.prod, () => double.url),
    new VposRemoteDataSourcesImpl(api),
  );
  return new VposBloc(
    {
      pay: new Pay(repository),
      addCreditCard: new AddCreditCard(repository),
      getCreditCards: new GetCreditCards(repository),
      deleteCreditCard: new DeleteCreditCard(repository),
    },
    storage,
  );
}

const isResult = settledUnless<VposState>(LoadingAddCards, LoadingDeleteCreditCard, LoadingGetCC, LoadingPay);

/** The events are added at once, as a member tapping twice would. */
const together = { until: isResult, together: true };

beforeEach(async () => {
  const { double, storage } = kit();
  await storage.write('authorization', double.state.issueToken(demoMember.id));
  await storage.write('user', JSON.stringify({ id: demoMember.id, name: demoMember.name }));
  // The holder must ignore the environment the app runs against.
  await storage.write('env', 'dev');
});

describe('card list', () => {
  it('loads the member cards from the production environment', async () => {
    const states = await statesOf(vposBloc(), [new RetrieveGetCreditCards()], together);
    const seeded = cardVaultOf(kit().double.state)
      .cardsOf(demoMember.id)
      .map(({ limit: _limit, ...card }) => CreditCardModel.fromJson(card));
    expect(states).toStrictEqual([new LoadingGetCC(), new LoadedGetCC(seeded)]);
    expect(kit().double.script.requestsTo(CARDS, 'GET')[0].query).toBe('?environment=production');
  });

  it('shows the failure text', async () => {
    kit().double.script.queue('GET', CARDS, { status: 500 });
    const states = await statesOf(vposBloc(), [new RetrieveGetCreditCards()], together);
    expect(states).toStrictEqual([
      new LoadingGetCC(),
      new ErrorGetCC('Estamos experimentando demoras, por favor volvé a intentar en unos minutos o comunicate con nosotros.'),
    ]);
  });
});

describe('card deletion', () => {
  it('deletes the card from the production environment', async () => {
    expect(await statesOf(vposBloc(), [new RetrieveDeleteCreditCard(VISA)], together)).toStrictEqual([
      new LoadingDeleteCreditCard(),
      new LoadedDeleteCreditCard(),
    ]);
    expect(kit().double.script.requestsTo(`${CARDS}/${VISA}`, 'DELETE')[0].query).toBe('?environment=production');
  });

  it('reports an error answer, falling back to the default text', async () => {
    kit().double.script.queue('DELETE', `${CARDS}/${VISA}`, { status: 400, body: { code: 400 } });
    expect(await statesOf(vposBloc(), [new RetrieveDeleteCreditCard(VISA)], together)).toStrictEqual([
      new LoadingDeleteCreditCard(),
      new ErrorDeleteCreditCard('Error al obtener datos'),
    ]);
  });
});

describe('registration form address', () => {
  it('gives the address for the cached member', async () => {
    expect(await statesOf(vposBloc(), [new InitWebView()], together)).toStrictEqual([
      new LoadingAddCards(),
      new LoadedAddCards(`${kit().double.url}/form-catastro-prod?id-usuario=1001`),
    ]);
  });

  it('ends in the error state without a cached member', async () => {
    await kit().storage.delete('user');
    expect(await statesOf(vposBloc(), [new InitWebView()], together)).toStrictEqual([
      new LoadingAddCards(),
      new ErrorAddCards('Error al obtener datos'),
    ]);
  });
});

describe('charge', () => {
  const pay = (amount = '150000', fees = '1', additionalData = '') =>
    new RetrievePay(amount, VISA, 'Compra de cheques', fees, additionalData);

  it('sends the member, the card and the fixed fields, and gives the approved charge id', async () => {
    const states = await statesOf(vposBloc(), [pay('150000', '3', 'cheque-visa-7')], together);
    const [request] = kit().double.script.requestsTo(PAY, 'POST');
    expect(JSON.parse(request.body.toString())).toEqual({
      amount: '150000',
      user_id: '1001',
      description: 'Compra de cheques',
      alias_token: VISA,
      environment: 'production',
      fees: '3',
      type_id: '1',
      additional_data: 'cheque-visa-7',
    });
    expect(states).toHaveLength(2);
    expect(states[0]).toStrictEqual(new LoadingPay());
    expect(states[1]).toBeInstanceOf(LoadedPay);
    expect((states[1] as LoadedPay).id).toMatch(/^\d+$/);
  });

  it.each([
    ['over the card limit', () => undefined, '9000000', 'Fondos insuficientes - El monto supera el disponible de la tarjeta'],
    [
      'on a card the issuer blocked',
      () => {
        cardVaultOf(kit().double.state).cardsOf(demoMember.id)[0].blocked = true;
      },
      '1000',
      'Transaccion denegada - Tarjeta bloqueada por el emisor',
    ],
  ])('shows a decline %s with the processor texts', async (_name, arrange, amount, message) => {
    arrange();
    expect(await statesOf(vposBloc(), [pay(amount)], together)).toStrictEqual([new LoadingPay(), new ErrorPay(message)]);
  });

  it.each([
    ['an accepted answer without the processor confirmation', 200, { code: 200, id: '9' }, 'Error al obtener datos'],
    [
      'a refused charge with its message',
      422,
      { code: 422, message: 'El monto ingresado no es válido' },
      'El monto ingresado no es válido',
    ],
    ['a refused charge without a message', 403, { code: 403, error: 'x' }, 'Error al obtener datos'],
  ])('fails on %s', async (_name, status, body, message) => {
    kit().double.script.queue('POST', PAY, { status, body });
    expect(await statesOf(vposBloc(), [pay()], together)).toStrictEqual([new LoadingPay(), new ErrorPay(message)]);
  });

  it.each([
    ['no cached member', null],
    ['an unreadable cached member', 'no es json'],
  ])('ends in the error state with %s, charging nothing', async (_name, record) => {
    if (record === null) await kit().storage.delete('user');
    else await kit().storage.write('user', record);
    expect(await statesOf(vposBloc(), [pay()], together)).toStrictEqual([
      new LoadingPay(),
      new ErrorPay('Error al obtener datos'),
    ]);
    expect(kit().double.script.requestsTo(PAY)).toHaveLength(0);
  });

  it('ignores a double tap on the same charge while it runs', async () => {
    kit().double.script.queue('POST', PAY, { delay: 150, body: { id: '501', payment_response: { response_code: '00' } } });
    // Fees and additional data are not part of what makes two charges the same.
    const states = await statesOf(vposBloc(), [pay('150000', '1'), pay('150000', '6', 'otro')], { ...together, results: 1 });
    expect(states).toStrictEqual([new LoadingPay(), new LoadedPay('501')]);
    expect(kit().double.script.requestsTo(PAY)).toHaveLength(1);
  });

  it('charges again once the first charge has ended, and runs different charges side by side', async () => {
    const bloc = vposBloc();
    await statesOf(bloc, [pay('1000')], { ...together, results: 1 });
    await statesOf(bloc, [pay('1000')], { ...together, results: 1 });
    expect(kit().double.script.requestsTo(PAY)).toHaveLength(2);

    const states = await statesOf(bloc, [pay('2000'), pay('3000')], { ...together, results: 2 });
    expect(states.filter((state) => state instanceof LoadedPay)).toHaveLength(2);
    expect(kit().double.script.requestsTo(PAY)).toHaveLength(4);
  });
});
