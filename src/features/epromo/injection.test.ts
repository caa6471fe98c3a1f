import { ApiConnectionToken } from '@/core/api/injection';
import { sl } from '@/core/di/service-locator';
import { initEpromo } from '@/features/epromo/injection';
import { EpromoBlocToken } from '@/features/epromo/presentation/bloc/epromo-bloc';
import { RetrieveGetCompanies, RetrievePromotionsFromType } from '@/features/epromo/presentation/bloc/epromo-event';
import {
  Empty,
  type EpromoState,
  ErrorPromotionsFromType,
  LoadedGetCompanies,
  LoadedPromotionsFromType,
} from '@/features/epromo/presentation/bloc/epromo-state';
import { apiTestKit } from '@/test/api-test-kit';
import seed from '@double/../seed/epromo.json';

const kit = apiTestKit();

beforeEach(() => {
  sl.reset();
  sl.override(ApiConnectionToken, kit().api);
  initEpromo();
});
afterAll(() => sl.reset());

/** Feeds one event to a fresh holder and gives every state up to the first that `done` accepts. */
function statesUntil(event: RetrieveGetCompanies | RetrievePromotionsFromType, done: (s: EpromoState) => boolean) {
  const bloc = sl.get(EpromoBlocToken);
  expect(bloc.state).toBeInstanceOf(Empty);
  const states: EpromoState[] = [];
  return new Promise<EpromoState[]>((resolve) => {
    bloc.subscribe((s) => {
      states.push(s);
      if (done(s)) {
        bloc.close();
        resolve(states);
      }
    });
    bloc.add(event);
  });
}

describe('the registered promotions holder', () => {
  it('loads the store directory from the back end', async () => {
    const states = await statesUntil(new RetrieveGetCompanies(), (s) => s instanceof LoadedGetCompanies);
    expect(states.map((s) => s.constructor.name)).toEqual(['LoadingGetCompanies', 'LoadedGetCompanies']);
    const loaded = states[1] as LoadedGetCompanies;
    expect([loaded.success, loaded.message, loaded.companies.length]).toEqual([true, '', seed.stores.length]);
  });

  it('carries success false, the message and no stores when the back end fails', async () => {
    kit().double.script.queue('GET', '/api/varnix/epromo/companies', { body: { error: 'Servicio suspendido' } });
    const states = await statesUntil(new RetrieveGetCompanies(), (s) => s instanceof LoadedGetCompanies);
    expect(states[1]).toStrictEqual(new LoadedGetCompanies(false, 'Servicio suspendido', []));
  });

  it('loads the promotions of the type asked for, or shows the failure', async () => {
    const loaded = await statesUntil(new RetrievePromotionsFromType('promociones'), (s) => s instanceof LoadedPromotionsFromType);
    expect((loaded[1] as LoadedPromotionsFromType).promotions.map((p) => p.id)).toEqual(['21', '22', '23']);

    kit().double.script.queue('GET', '/api/varnix/epromo/promotions/type/promociones', { status: 500 });
    const failed = await statesUntil(new RetrievePromotionsFromType('promociones'), (s) => s instanceof ErrorPromotionsFromType);
    expect(failed[1]).toStrictEqual(
      new ErrorPromotionsFromType(
        'Estamos experimentando demoras, por favor volvé a intentar en unos minutos o comunicate con nosotros.',
      ),
    );
  });

  it('gives each screen its own holder', () => {
    expect(sl.get(EpromoBlocToken)).not.toBe(sl.get(EpromoBlocToken));
  });
});
