import { Environment } from '@/core/config/environments';
import { VposLocalDataSourcesImpl } from '@/features/vpos/data/vpos-local-data-sources';
import { VposRemoteDataSourcesImpl } from '@/features/vpos/data/vpos-remote-data-sources';
import { VposRepositoryImpl } from '@/features/vpos/data/vpos-repository-impl';
import { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import { AddCreditCard } from '@/features/vpos/domain/use-cases/add-credit-card';
import { DeleteCreditCard } from '@/features/vpos/domain/use-cases/delete-credit-card';
import { GetCreditCards } from '@/features/vpos/domain/use-cases/get-credit-cards';
import { VposBloc } from '@/features/vpos/presentation/vpos-bloc';
import { InitWebView, RetrieveDeleteCreditCard, RetrieveGetCreditCards } from '@/features/vpos/presentation/vpos-event';
import {
  ErrorAddCards,
  ErrorDeleteCreditCard,
  ErrorGetCC,
  LoadedAddCards,
  LoadedDeleteCreditCard,
  LoadedGetCC,
  LoadingAddCards,
  LoadingDeleteCreditCard,
  LoadingGetCC,
  type VposState,
} from '@/features/vpos/presentation/vpos-state';
import { apiTestKit } from '@/test/api-test-kit';
import { settledUnless, statesOf } from '@/test/holder-test-kit';

import { demoMember } from '@double/context';
import { cardVaultOf } from '@double/routes/vpos';

const CARDS = '/api/varnix/vpos20/credit-cards';
const VISA = 'a1f3c9e2-visa-0001';

const kit = apiTestKit();

function vposBloc(): VposBloc {
  const { api, storage, double } = kit();
  const repository = new VposRepositoryImpl(
    new VposLocalDataSourcesImpl(storage, Environment.prod, () => double.url),
    new VposRemoteDataSourcesImpl(api),
  );
  return new VposBloc({
    addCreditCard: new AddCreditCard(repository),
    getCreditCards: new GetCreditCards(repository),
    deleteCreditCard: new DeleteCreditCard(repository),
  });
}

const isResult = settledUnless<VposState>(LoadingAddCards, LoadingDeleteCreditCard, LoadingGetCC);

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
