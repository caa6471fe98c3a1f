import { act, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import type * as ReactNative from 'react-native';
import type * as SortablesModule from 'react-native-sortables';
import type { SortableFlexProps } from 'react-native-sortables';

import { PreferenceKeys } from '@/core/config/storage-keys';
import { SliderController } from '@/core/ui/slider/slider-controller';
import { MENU_ENTRY_NAMES, MENU_TOGGLE_NAMES } from '@/features/home/domain/menu-entry-texts';
import { MenuItemModel } from '@/features/home/domain/menu-item-model';
import { HomeMenu } from '@/features/home/presentation/home-menu';
import { HOME_MENU_TEXTS } from '@/features/home/presentation/home-menu-routes';
import { HOME_TEXTS } from '@/features/home/presentation/home-page-controller';
import { HomeShellContext, type HomeShellValue } from '@/features/home/presentation/home-shell-context';
import { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import { type FakePlatform, registerFakePlatform } from '@/test/fake-platform';
import { openRoutes, renderStack } from '@/test/render-stack';

// A drag cannot be made in this environment: the grid's callbacks are left on a view around the
// real grid, for the test to call as the grid does when a cell is picked up and let go.
jest.mock('react-native-sortables', () => {
  const actual = jest.requireActual<typeof SortablesModule>('react-native-sortables');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const Sortable = actual.default;
  function Flex(props: SortableFlexProps) {
    return (
      <View testID="sortable-grid" {...{ onDragStart: props.onDragStart, onDragEnd: props.onDragEnd }}>
        <Sortable.Flex {...props} />
      </View>
    );
  }
  return { ...actual, __esModule: true, default: { ...Sortable, Flex } };
});

const entry = (key: string, position: number) => new MenuItemModel(position, `assets/images/${key}_white.png`, true);
const ALL = ['invoices', 'checks', 'tc', 'transfer', 'promotions', 'parking', 'gift_pexos'].map(entry);

interface Shell {
  menu: readonly MenuItemModel[];
  snapshot: CheckPointResponseModel | null;
  /** Paths the menu asked the shell to open, in order. */
  readonly checked: string[];
  /** Orders the menu reported. */
  readonly reported: (readonly MenuItemModel[])[];
}

const sliderController = new SliderController();
let shell: Shell;
let platform: FakePlatform;

/** The shell's part: it holds the menu, and its connectivity check lets every entry through. */
function ShellStandIn() {
  const [menu, setMenu] = useState(shell.menu);
  const value: HomeShellValue = {
    holders: null,
    network: () => {
      throw new Error('the menu checks the connection through the shell');
    },
    menu,
    promotions: [],
    snapshot: shell.snapshot,
    openEntry: (path, open) => {
      shell.checked.push(path);
      open(path);
    },
    setMenu: (order) => {
      shell.reported.push(order);
      setMenu(order);
    },
    refreshControl: undefined,
    drawerOpen: false,
    setDrawerOpen: () => undefined,
  };
  return (
    <HomeShellContext.Provider value={value}>
      <HomeMenu sliderController={sliderController} />
    </HomeShellContext.Provider>
  );
}

interface Setup {
  readonly menu?: readonly MenuItemModel[];
  readonly snapshot?: CheckPointResponseModel | null;
  readonly secure?: Record<string, string>;
  readonly dark?: boolean;
}

async function openMenu({ menu = ALL, snapshot = null, secure = {}, dark = false }: Setup = {}) {
  platform = registerFakePlatform({ secure });
  shell = { menu, snapshot, checked: [], reported: [] };
  const view = await renderStack({ routes: ['/home'], screens: { '/home': ShellStandIn }, dark });
  // The stored layout has been read ("grid" written when there was none).
  if (secure.typeViewHome === undefined) await waitFor(() => expect(layoutWrites()).toEqual(['grid']));
  await act(async () => undefined);
  return view;
}

const layoutWrites = () => platform.secureStorage.writes.filter((w) => w.key === 'typeViewHome').map((w) => w.value);
const TOGGLES: readonly string[] = Object.values(MENU_TOGGLE_NAMES);
const KEY_OF_NAME = new Map<string, string>(Object.entries(MENU_ENTRY_NAMES).map(([key, name]) => [name, key]));
const shownKeys = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => !TOGGLES.includes(label))
    .map((label) => KEY_OF_NAME.get(label) ?? label);
const storedOrder = () =>
  Object.fromEntries(
    Object.values(PreferenceKeys)
      .filter((key) => platform.preferenceStore.entries.has(key))
      .map((key) => [key, platform.preferenceStore.entries.get(key)]),
  );
const grid = () => screen.getByTestId('sortable-grid');
const slider = () => screen.queryByTestId('widget-slider');

describe('the layout', () => {
  it('with nothing stored writes "grid" with the app\'s options and shows the grid', async () => {
    await openMenu();
    expect(platform.secureStorage.writes).toEqual([{ key: 'typeViewHome', value: 'grid', options: 'app' }]);
    expect(grid()).toBeOnTheScreen();
    expect(slider()).toBeNull();
    expect(shownKeys()).toEqual(ALL.map((item) => item.image.split('/')[2].replace('_white.png', '')));
    expect(screen.getByLabelText(MENU_TOGGLE_NAMES.toList)).toBeOnTheScreen();
  });

  it.each<[string, 'slider' | 'grid']>([
    ['list', 'slider'],
    ['grid', 'grid'],
    ['something else', 'grid'],
  ])('stored "%s": the %s shows and nothing is written', async (stored, shown) => {
    await openMenu({ secure: { typeViewHome: stored } });
    await waitFor(() => expect(slider() !== null).toBe(shown === 'slider'));
    expect(screen.queryByTestId('sortable-grid') !== null).toBe(shown === 'grid');
    expect(layoutWrites()).toEqual([]);
  });

  it('two toggles from the grid store "list" then "grid", and the screen follows each', async () => {
    const { user } = await openMenu();
    await user.press(screen.getByLabelText(MENU_TOGGLE_NAMES.toList));
    await waitFor(() => expect(slider()).toBeOnTheScreen());
    expect(screen.queryByTestId('sortable-grid')).toBeNull();
    expect(await platform.secureStorage.read('typeViewHome')).toBe('list');

    await user.press(screen.getByLabelText(MENU_TOGGLE_NAMES.toGrid));
    await waitFor(() => expect(grid()).toBeOnTheScreen());
    expect(slider()).toBeNull();
    expect(layoutWrites()).toEqual(['grid', 'list', 'grid']);
  });
});

describe('reordering the grid', () => {
  const [a, b, c] = [entry('invoices', 0), entry('checks', 1), entry('tc', 2)];
  const hint = () => screen.queryByText(HOME_MENU_TEXTS.dragHint);
  const pickUp = (fromIndex: number) =>
    act(async () => grid().props.onDragStart({ key: 'k', fromIndex, indexToKey: [], keyToIndex: {} }));
  const letGo = (fromIndex: number, toIndex: number) =>
    act(async () => grid().props.onDragEnd({ key: 'k', fromIndex, toIndex, indexToKey: [], keyToIndex: {} }));

  it('A dropped last: the menu reads B, C, A, each stored under its key at its place, the hint gone', async () => {
    await openMenu({ menu: [a, b, c] });
    expect(hint()).toBeNull();
    await pickUp(0);
    expect(hint()).toBeOnTheScreen();
    await letGo(0, 2);
    expect(hint()).toBeNull();
    expect(shell.reported).toEqual([[b, c, a]]);
    expect(shownKeys()).toEqual(['checks', 'tc', 'invoices']);
    await waitFor(() => expect(storedOrder()).toEqual({ checks: '0', tc: '1', invoices: '2' }));
  });

  it('dropped where it was: the hint goes and nothing is stored or reported', async () => {
    await openMenu({ menu: [a, b, c] });
    await pickUp(1);
    await letGo(1, 1);
    expect(hint()).toBeNull();
    await act(async () => undefined);
    expect(storedOrder()).toEqual({});
    expect(shell.reported).toEqual([]);
    expect(shownKeys()).toEqual(['invoices', 'checks', 'tc']);
  });

  it('a later drag rewrites every place from the order on screen', async () => {
    await openMenu({ menu: [a, b, c] });
    await pickUp(0);
    await letGo(0, 2);
    await pickUp(2);
    await letGo(2, 1);
    expect(shownKeys()).toEqual(['checks', 'invoices', 'tc']);
    await waitFor(() => expect(storedOrder()).toEqual({ checks: '0', invoices: '1', tc: '2' }));
  });
});

describe('opening an entry', () => {
  const saldo = (transferible: boolean) => ({ saldo: 500, transferible, idTipoPexo: 1, descripcionTipoPexo: 'Pexos' });
  const withCheques = CheckPointResponseModel.fromJson({ pexos: '1200', chequeTavix: { saldo: 1 } });
  const nothingToTransfer = CheckPointResponseModel.fromJson({ chequeTavix: { saldo: 0 }, saldos: [saldo(false)] });

  it('a tap asks the shell to check the connection, then the entry opens', async () => {
    const { user } = await openMenu();
    await user.press(screen.getByLabelText(MENU_ENTRY_NAMES.promotions));
    expect(shell.checked).toEqual(['assets/images/promotions_white.png']);
    await waitFor(() => expect(openRoutes()).toEqual([{ name: '/home' }, { name: '/promotions' }]));
  });

  it.each<[string, CheckPointResponseModel | null, object | undefined]>([
    ['with the snapshot', withCheques, { snapshot: withCheques }],
    ['before the snapshot: without argument', null, undefined],
  ])('invoices %s', async (_case, snapshot, params) => {
    const { user } = await openMenu({ snapshot });
    await user.press(screen.getByLabelText(MENU_ENTRY_NAMES.invoices));
    await waitFor(() => expect(openRoutes()).toEqual([{ name: '/home' }, { name: '/invoices', params }]));
  });

  it('transfers with a cheque balance of 1 open with the snapshot and no points type', async () => {
    const { user } = await openMenu({ snapshot: withCheques });
    await user.press(screen.getByLabelText(MENU_ENTRY_NAMES.transfer));
    await waitFor(() =>
      expect(openRoutes()).toEqual([
        { name: '/home' },
        { name: '/transfer', params: { snapshot: withCheques, pointsType: null } },
      ]),
    );
  });

  it.each<[string, CheckPointResponseModel | null]>([
    ['cheques 0 and nothing transferable', nothingToTransfer],
    ['no snapshot yet', null],
  ])('transfers with %s: the warning, whose "ACEPTAR" closes it; nothing opens', async (_case, snapshot) => {
    const { user } = await openMenu({ snapshot });
    await user.press(screen.getByLabelText(MENU_ENTRY_NAMES.transfer));
    expect(await screen.findByText(HOME_MENU_TEXTS.noBalance)).toBeOnTheScreen();
    await user.press(screen.getByText(HOME_TEXTS.accept));
    await waitFor(() => expect(openRoutes()).toEqual([{ name: '/home' }]));
    expect(screen.queryByText(HOME_MENU_TEXTS.noBalance)).toBeNull();
  });

  it('a card of the slider opens its entry too', async () => {
    const { user } = await openMenu({ secure: { typeViewHome: 'list' } });
    await waitFor(() => expect(slider()).toBeOnTheScreen());
    await user.press(screen.getAllByLabelText(MENU_ENTRY_NAMES.parking, { includeHiddenElements: true })[0]);
    await waitFor(() => expect(openRoutes()).toEqual([{ name: '/home' }, { name: '/valetParking' }]));
  });
});

describe('the pictures follow the theme', () => {
  it.each<[string, string, boolean]>([
    ['light', 'white', false],
    ['dark', 'black', true],
  ])('%s mode shows the "%s" icons in the grid and the slider', async (_mode, shade, dark) => {
    const { user } = await openMenu({ menu: [entry('invoices', 0), entry('parking', 1)], dark });
    expect(screen.getByTestId(`assets/images/invoices_${shade}.png`)).toBeOnTheScreen();
    expect(screen.getByTestId(`assets/images/parking_${shade}.png`)).toBeOnTheScreen();
    await user.press(screen.getByLabelText(MENU_TOGGLE_NAMES.toList));
    await waitFor(() => expect(slider()).toBeOnTheScreen());
    expect(screen.getAllByTestId(`assets/images/parking_${shade}.png`, { includeHiddenElements: true }).length).toBeGreaterThan(
      0,
    );
  });
});
