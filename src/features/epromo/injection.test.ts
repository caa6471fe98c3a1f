import { sl } from '@/core/di/service-locator';
import { initEpromo } from '@/features/epromo/injection';
import { EpromoBlocToken } from '@/features/epromo/presentation/epromo-bloc';
import { RetrieveGetCompanies, RetrievePromotionsFromType } from '@/features/epromo/presentation/epromo-event';
import {
  Empty,
  ErrorPromotionsFromType,
  LoadedGetCompanies,
  LoadedPromotionsFromType,
  LoadingGetCompanies,
} from '@/features/epromo/presentation/epromo-state';
import { apiTestKit, registerOverKit } from '@/test/api-test-kit';
import { settledAt, type StateClass, statesOf } from '@/test/holder-test-kit';
import seed from '@double/../seed/epromo.json';

const kit = apiTestKit();

registerOverKit(kit, initEpromo);

/** Feeds one event to a fresh holder and gives every state up to its result. */
function statesUntil(event: RetrieveGetCompanies | RetrievePromotionsFromType, ...results: StateClass[]) {
  const bloc = sl.get(EpromoBlocToken);
  expect(bloc.state).toBeInstanceOf(Empty);
  return statesOf(bloc, [event], { until: settledAt(...results), close: true });
}

describe('the registered promotions holder', () => {
  it('loads the store directory from the back end', async () => {
    const states = await statesUntil(new RetrieveGetCompanies(), LoadedGetCompanies);
    expect(states).toStrictEqual([new LoadingGetCompanies(), expect.any(LoadedGetCompanies)]);
    const loaded = states[1] as LoadedGetCompanies;
    expect([loaded.success, loaded.message, loaded.companies.length]).toEqual([true, '', seed.stores.length]);
  });

  it('carries success false, the message and no stores when the back end fails', async () => {
    kit().double.script.queue('GET', '/api/varnix/epromo/companies', { body: { error: 'Servicio suspendido' } });
    const states = await statesUntil(new RetrieveGetCompanies(), LoadedGetCompanies);
    expect(states[1]).toStrictEqual(new LoadedGetCompanies(false, 'Servicio suspendido', []));
  });

  it('loads the promotions of the type asked for, or shows the failure', async () => {
    const loaded = await statesUntil(new RetrievePromotionsFromType('promociones'), LoadedPromotionsFromType);
    expect((loaded[1] as LoadedPromotionsFromType).promotions.map((p) => p.id)).toEqual(['21', '22', '23']);

    kit().double.script.queue('GET', '/api/varnix/epromo/promotions/type/promociones', { status: 500 });
    const failed = await statesUntil(new RetrievePromotionsFromType('promociones'), ErrorPromotionsFromType);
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
