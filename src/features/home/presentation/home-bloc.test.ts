import { sl } from '@/core/di/service-locator';
import { menuKeyOf } from '@/features/home/domain/menu-item-model';
import { initHome } from '@/features/home/injection';
import { HomeBlocToken } from '@/features/home/presentation/home-bloc';
import { RetrieveGetHome } from '@/features/home/presentation/home-event';
import { EmptyMethod, LoadedHome, LoadingHome } from '@/features/home/presentation/home-state';
import { registerFakePlatform } from '@/test/fake-platform';
import { settledAt, statesOf } from '@/test/holder-test-kit';

const ALL_ON = {
  mostrar_facturas: '1',
  mostrar_cheques: '1',
  mostrar_corvel: '1',
  mostrar_transferencias: '1',
  mostrar_promociones: '1',
  mostrar_valet_parking: '1',
  mostrar_pexos_obsequio: '1',
};

interface Case {
  readonly settings?: Record<string, unknown> | null;
  /** The configuration text as stored, when it is not built from `settings`. */
  readonly stored?: string | null;
  /** Stored places, by key, as the preferences keep them (JSON texts). */
  readonly positions?: Record<string, string>;
}

/**
 * Sends one request and gives the states it produced and what it reported. A request that
 * fails emits no result, so a failure is awaited by letting the pending work run.
 */
async function build({ settings = ALL_ON, stored, positions = {} }: Case, fails = false) {
  const configuration =
    stored !== undefined ? stored : JSON.stringify(settings === null ? { name: 'Tavix' } : { name: 'Tavix', settings });
  const platform = registerFakePlatform({
    secure: configuration === null ? {} : { configuration },
    preferences: positions,
  });
  initHome();
  const bloc = sl.get(HomeBlocToken);
  const states = await statesOf(bloc, [new RetrieveGetHome()], fails ? {} : { until: settledAt(LoadedHome) });
  const menu = states.flatMap((s) => (s instanceof LoadedHome ? [s.menu.map((m) => menuKeyOf(m.image))] : []));
  return { states, menu, platform, bloc };
}

describe('the home menu holder', () => {
  it.each<[string, Case, string[]]>([
    [
      'all seven on, nothing stored: the table order',
      {},
      ['invoices', 'checks', 'tc', 'transfer', 'promotions', 'parking', 'gift_pexos'],
    ],
    [
      'promotions stored 0 and invoices 1, checks at its default 1: equal places keep the table order',
      { positions: { promotions: '0', invoices: '1' } },
      ['promotions', 'invoices', 'checks', 'tc', 'transfer', 'parking', 'gift_pexos'],
    ],
    [
      'the gift entry saved first is read under "gift_pexos"',
      { positions: { gift_pexos: '0', invoices: '1', checks: '2', tc: '3', transfer: '4', promotions: '5', parking: '6' } },
      ['gift_pexos', 'invoices', 'checks', 'tc', 'transfer', 'promotions', 'parking'],
    ],
    [
      'negative and repeated places are taken as they are',
      { positions: { parking: '-2', tc: '-2', invoices: '3' } },
      ['tc', 'parking', 'checks', 'invoices', 'transfer', 'promotions', 'gift_pexos'],
    ],
    [
      'only the text "1" switches an entry on ("0", "true", the number 1 and absent do not)',
      { settings: { mostrar_facturas: '0', mostrar_cheques: 'true', mostrar_corvel: 1, mostrar_promociones: '1' } },
      ['promotions'],
    ],
    ['empty settings: an empty menu', { settings: {} }, []],
    ['a configuration without settings: an empty menu', { settings: null }, []],
    [
      'a stored place that is not a whole number counts as absent, the rest built as usual',
      { positions: { invoices: '"abc"', checks: '2.5', promotions: 'true', parking: '-1' } },
      ['parking', 'invoices', 'checks', 'tc', 'transfer', 'promotions', 'gift_pexos'],
    ],
    [
      'a stored text that is not JSON at all counts as absent',
      { positions: { invoices: 'abc', gift_pexos: '0' } },
      ['invoices', 'gift_pexos', 'checks', 'tc', 'transfer', 'promotions', 'parking'],
    ],
  ])('%s', async (_case, input, order) => {
    const { states, menu, platform } = await build(input);
    expect(states[0]).toEqual(new LoadingHome());
    expect(menu).toEqual([order]);
    const [loaded] = states.filter((s) => s instanceof LoadedHome);
    expect(loaded.menu.every((item) => item.enabled)).toBe(true);
    expect(platform.crashReports.recorded).toEqual([]);
  });

  it.each<[string, Case]>([
    ['nothing cached', { stored: null }],
    ['a cached text that is not JSON', { stored: '{"settings": ' }],
    ['a cached JSON that is not an object', { stored: '[1, 2]' }],
  ])('%s: stops after LoadingHome and reports it as non-fatal', async (_case, input) => {
    const { states, platform, bloc } = await build(input, true);
    expect(states).toEqual([new LoadingHome()]);
    expect(bloc.state).toEqual(new LoadingHome());
    expect(platform.crashReports.recorded.map((r) => r.fatal)).toEqual([false]);
  });

  it('builds every later menu too after an unreadable place, taking the places stored since', async () => {
    const { bloc, platform, menu } = await build({ positions: { invoices: '"abc"' } });
    expect(menu[0]?.[0]).toBe('invoices');
    await platform.preferences.setInt('invoices', 9);
    const again = await statesOf(bloc, [new RetrieveGetHome()], { until: settledAt(LoadedHome) });
    const [loaded] = again.filter((s) => s instanceof LoadedHome);
    expect(loaded.menu.map((m) => menuKeyOf(m.image)).at(-1)).toBe('invoices');
  });

  it('builds a new list on every request, the stored order taking effect', async () => {
    const { bloc, platform, states } = await build({ settings: { mostrar_facturas: '1', mostrar_cheques: '1' } });
    await platform.preferences.setInt('invoices', 5);
    const again = await statesOf(bloc, [new RetrieveGetHome()], { until: settledAt(LoadedHome) });
    const lists = [...states, ...again].filter((s) => s instanceof LoadedHome).map((s) => s.menu.map((m) => menuKeyOf(m.image)));
    expect(lists).toEqual([
      ['invoices', 'checks'],
      ['checks', 'invoices'],
    ]);
  });

  it('starts empty', () => {
    registerFakePlatform();
    initHome();
    expect(sl.get(HomeBlocToken).state).toEqual(new EmptyMethod());
    // A factory: each screen its own holder.
    expect(sl.get(HomeBlocToken)).not.toBe(sl.get(HomeBlocToken));
  });
});

describe('the preference key of an entry', () => {
  it.each([
    ['assets/images/invoices_white.png', 'invoices'],
    ['assets/images/gift_pexos_black.png', 'gift_pexos'],
    ['assets/images/tc_white.png', 'tc'],
    ['parking.png', 'parking'],
    ['assets/images/notifications.png', null],
  ])('%s → %s', (icon, key) => expect(menuKeyOf(icon)).toBe(key));
});
