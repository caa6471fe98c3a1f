import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiConnectionToken } from '@/core/api/injection';
import { UrlLauncherToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { nav, navigatorKey } from '@/core/navigation/nav';
import { InMemoryUrlLauncher } from '@/core/platform/url-launcher/in-memory';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { LIST_TITLE_SEE } from '@/core/ui/layout/list-screen';
import type { StoreModel } from '@/features/epromo/domain/store-model';
import { initEpromo } from '@/features/epromo/injection';
import { STORE_SEARCH_LABEL, STORES_TITLE } from '@/features/stores/presentation/stores-screen';
import { apiTestKit } from '@/test/api-test-kit';
import { pictureRecord, storeRecord } from '@/test/epromo-records';
import { cellBox, pushOverGuestHome, setWindow } from '@/test/epromo-screens';
import { type FakePlatform, registerFakePlatform } from '@/test/fake-platform';
import { renderRoute } from '@/test/render-navigator';

const COMPANIES_PATH = '/api/varnix/epromo/companies';
const kit = apiTestKit();
let platform: FakePlatform;

beforeEach(() => {
  platform = registerFakePlatform();
  sl.override(ApiConnectionToken, kit().api);
  initEpromo();
  setWindow(412, 915);
});

interface SeedStore {
  readonly name: string;
  readonly icon?: boolean;
  readonly contacts?: { value: string; type_code: string }[];
  readonly description?: string;
}

const logo = (name: string) => ({ id: 1, file_name: `${name}.png`, path: `https://cdn.example/${name}.png`, extension: 'png' });

// A directory whose order, accents, cases and contacts tell the rules apart.
const DIRECTORY: SeedStore[] = [
  { name: 'alfa', contacts: [{ value: '+595 981 111', type_code: 'whatsapp' }] },
  { name: 'Librería Central', icon: false },
  {
    name: 'Zeta',
    contacts: [
      { value: '021 555', type_code: 'phone' },
      { value: '+595 981-222 333', type_code: 'whatsapp' },
      { value: '595 999', type_code: 'whatsapp' },
    ],
    description: '<p>Zapatos y más.</p><p><a href="https://zeta.example">Nuestra web</a></p>',
  },
  { name: 'cafetería', contacts: [{ value: '595981444', type_code: 'WhatsApp' }] },
  { name: 'Café Central' },
];
const SORTED = ['Café Central', 'Zeta', 'alfa', 'cafetería'];

function answerWith(stores: readonly SeedStore[], delay?: number) {
  kit().double.script.queue('GET', COMPANIES_PATH, {
    delay,
    body: {
      code: 200,
      data: stores.map((s, i) => ({
        id: i + 1,
        name: s.name,
        description: s.description ?? `<p>Bienvenidos a ${s.name}.</p>`,
        icon: s.icon === false ? null : logo(s.name),
        contacts: s.contacts ?? [],
      })),
    },
  });
}

const shownStores = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label !== BACK_ARROW_LABEL);
// The loader may still cover the field: it is there all the same.
const searchField = () => screen.getByLabelText(STORE_SEARCH_LABEL, { includeHiddenElements: true });
const chatLogo = (name: string) => screen.queryByRole('link', { name: `WhatsApp ${name}` });

async function openDirectory() {
  const view = await pushOverGuestHome('/stores');
  await waitFor(() => expect(kit().double.script.requestsTo(COMPANIES_PATH)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('fullscreen-loader')).toBeNull());
  return view;
}

describe('the store directory', () => {
  it('asks once, without the session, and shows the stores with a logo sorted by name, upper case first', async () => {
    answerWith(DIRECTORY);
    await openDirectory();
    await screen.findByRole('button', { name: 'Zeta' });
    expect(shownStores()).toEqual(SORTED);
    expect(screen.getByText(LIST_TITLE_SEE)).toBeOnTheScreen();
    expect(screen.getByText(STORES_TITLE)).toBeOnTheScreen();
    const [request] = kit().double.script.requestsTo(COMPANIES_PATH);
    expect(request.query).toBe('?perPage=500');
    expect(request.headers.authorization).not.toMatch(/^Bearer/);
  });

  it('searches on every keystroke, without accents or case, and shows all again once cleared', async () => {
    answerWith(DIRECTORY);
    const { user } = await openDirectory();
    await screen.findByRole('button', { name: 'Zeta' });

    await user.type(searchField(), 'cafe');
    expect(shownStores()).toEqual(['Café Central', 'cafetería']);
    await user.clear(searchField());
    expect(shownStores()).toEqual(SORTED);
    await user.type(searchField(), 'CAFÉ');
    expect(shownStores()).toEqual(['Café Central', 'cafetería']);
    await user.type(searchField(), ' ');
    expect(shownStores()).toEqual(['Café Central']);
    await user.type(searchField(), 'x');
    expect(shownStores()).toEqual([]);
    await user.clear(searchField());
    expect(shownStores()).toEqual(SORTED);
    // Searching never asks the back end.
    expect(kit().double.script.requestsTo(COMPANIES_PATH)).toHaveLength(1);
  });

  it('shows every store of an answer that arrives after a search, whatever the field holds', async () => {
    answerWith(DIRECTORY, 400);
    const { user } = await pushOverGuestHome('/stores');
    expect(await screen.findByTestId('fullscreen-loader')).toBeOnTheScreen();
    await user.type(searchField(), 'zzz');
    await screen.findByRole('button', { name: 'Zeta' });
    expect(shownStores()).toEqual(SORTED);
    expect(searchField()).toHaveDisplayValue('zzz');
    await waitFor(() => expect(screen.queryByTestId('fullscreen-loader')).toBeNull());
  });

  it.each([
    ['a failed query', { status: 500, body: { message: 'caído' } }],
    ['an answer with an error', { body: { error: 'No autorizado' } }],
  ])('shows the search over an empty directory after %s, with no alert', async (_case, answer) => {
    kit().double.script.queue('GET', COMPANIES_PATH, answer);
    const { user } = await openDirectory();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownStores()).toEqual([]);
    expect(nav.routeNames()).toEqual(['/homeNotLogged', '/stores']);
    await user.type(searchField(), 'a');
    expect(shownStores()).toEqual([]);
    await user.press(screen.getByRole('button', { name: BACK_ARROW_LABEL }));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/homeNotLogged']));
  });

  it('opens the chat of the first chat contact, by its digits, and offers none to stores without one', async () => {
    answerWith(DIRECTORY);
    const { user } = await openDirectory();
    await screen.findByRole('button', { name: 'Zeta' });
    expect(chatLogo('Café Central')).toBeNull();
    // "WhatsApp" is not the chat type.
    expect(chatLogo('cafetería')).toBeNull();
    await user.press(chatLogo('Zeta')!);
    await user.press(chatLogo('alfa')!);
    expect(platform.urlLauncher.opened).toEqual(['https://wa.me/595981222333', 'https://wa.me/595981111']);
    expect(nav.routeNames()).toEqual(['/homeNotLogged', '/stores']);
  });

  it('shows the loader in place of a logo until it has loaded', async () => {
    answerWith([{ name: 'Zeta' }]);
    await openDirectory();
    const cell = await screen.findByRole('button', { name: 'Zeta' });
    expect(within(cell).getByTestId('app-loader')).toBeOnTheScreen();
    await act(async () => fireEvent(within(cell).getByTestId('store-icon'), 'load', { nativeEvent: { source: {} } }));
    expect(within(cell).queryByTestId('app-loader')).toBeNull();
  });

  it.each([
    { layout: 'one column', width: 660, height: 880, ratio: undefined },
    { layout: 'a two-column grid', width: 661, height: 880, ratio: 1.5 },
  ])('lays the stores out in $layout for a window of $width × $height', async ({ width, height, ratio }) => {
    setWindow(width, height);
    answerWith(DIRECTORY);
    await openDirectory();
    const cell = await screen.findByRole('button', { name: 'Zeta' });
    expect(cellBox(cell).aspectRatio).toBe(ratio);
  });

  it('opens the detail of the tapped store, as the directory holds it', async () => {
    answerWith(DIRECTORY);
    const { user } = await openDirectory();
    await user.press(await screen.findByRole('button', { name: 'Zeta' }));
    await waitFor(() => expect(nav.routeNames()).toEqual(['/homeNotLogged', '/stores', '/stores/detail']));
    const { store } = (navigatorKey.getRootState()?.routes ?? [])[2]?.params as { store: StoreModel };
    expect(store).toMatchObject({ id: '3', name: 'Zeta', icon: { path: 'https://cdn.example/Zeta.png' } });
    expect(await screen.findByText('Zapatos y más.')).toBeOnTheScreen();
  });
});

const STORE = storeRecord({
  name: 'Heladería Polar',
  description:
    '<p>Helados artesanales desde 1985.</p><p><a href="https://polar.example/helados">Visitanos</a> <a>sin dirección</a></p>',
  icon: pictureRecord('polar-logo'),
  contacts: [
    { name: 'Teléfono', value: '021 555 012', typeCode: 'phone' },
    { name: 'WhatsApp', value: '595981555012', typeCode: 'whatsapp' },
  ],
});

describe('the store detail', () => {
  it('shows the name cut after three lines, the logo, the description and the chat button', async () => {
    const { user } = await renderRoute('/stores/detail', { store: STORE });
    expect(screen.getByText(STORE.name).props.numberOfLines).toBe(3);
    const icon = screen.getByTestId('store-icon');
    expect(([icon.props.source].flat()[0] as { uri: string }).uri).toBe(STORE.icon?.path);
    expect(screen.getByText('Helados artesanales desde 1985.')).toBeOnTheScreen();
    await user.press(chatLogo(STORE.name)!);
    expect(platform.urlLauncher.opened).toEqual(['https://wa.me/595981555012']);
    expect(kit().double.script.received).toEqual([]);
  });

  it('has no chat button for a store without a chat contact', async () => {
    await renderRoute('/stores/detail', { store: { ...STORE, contacts: [STORE.contacts[0]] } });
    expect(screen.getByText(STORE.name)).toBeOnTheScreen();
    expect(chatLogo(STORE.name)).toBeNull();
  });

  it('shows only the loader while it has no store', async () => {
    await renderRoute('/stores/detail', undefined as never);
    expect(screen.getByTestId('app-loader')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it.each<[string, (url: string) => boolean, string, string[]]>([
    ['opens a link an app takes', () => false, 'Visitanos', ['https://polar.example/helados']],
    ['does nothing for a link without an address', () => false, 'sin dirección', []],
    ['says nothing when no app takes the link or the chat', () => true, 'Visitanos', []],
  ])('%s', async (_case, refused, link, opened) => {
    const launcher = new InMemoryUrlLauncher(refused);
    sl.override(UrlLauncherToken, launcher);
    const { user } = await renderRoute('/stores/detail', { store: STORE });
    await user.press(screen.getByText(link));
    await user.press(chatLogo(STORE.name)!);
    await act(async () => undefined);
    const chat = refused('') ? [] : ['https://wa.me/595981555012'];
    expect(launcher.opened).toEqual([...opened, ...chat]);
    expect(nav.routeNames()).toEqual(['/stores/detail']);
  });
});
