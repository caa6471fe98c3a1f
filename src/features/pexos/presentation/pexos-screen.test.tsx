/*
 * Drives the points summary against a scripted backend double: balances and totals, the swipeable
 * cards, the panel of the current type, the buttons leading away and the stores dialog. Two
 * sources meet on this screen. The balances and expiries come in a snapshot passed as a route
 * parameter, while the catalogue of types, with pictures and stores, is fetched on opening. The
 * type id joins them, so most tests vary one source and watch what the other still shows. Answers
 * must be queued before the screen opens, because the catalogue is requested straight away.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { JsonMap } from '@/core/models/json';
import { nav, navigatorKey } from '@/core/navigation/nav';
import { assetSource } from '@/core/ui/assets/asset-source';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';
import { FLIP_CARD_TEXTS } from '@/features/pexos/presentation/pexo-flip-card';
import { PEXOS_TEXTS, PexosWidgetPage } from '@/features/pexos/presentation/pexos-screen';
import { STORES_DIALOG_TEXTS } from '@/features/pexos/presentation/pexos-stores-dialog';
import { CARD_STYLES } from '@/features/pexos/presentation/pexos-summary';
import { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import { quietConsoleErrors } from '@/test/quiet-console';
import { renderNavigator } from '@/test/render-navigator';
import { renderStack } from '@/test/render-stack';
import { pressBack } from '@/test/screen-kit';
import { registerSignedInLoyalty } from '@/test/signed-in-loyalty';

import type { ScriptedAnswer } from '@double/scripting';
import { type BackendDouble, startBackendDouble } from '@double/server';

// The screens it leads to are drawn without their holders: their routes' boundaries report it.
quietConsoleErrors(/^Caught error: Error: Nothing is registered for /);

/**
 * The catalogue of types, the one request these tests script and count.
 */
const TYPES = '/api/tavix/pexos';

let double: BackendDouble;
beforeAll(async () => {
  double = await startBackendDouble({ port: 0 });
});
afterAll(() => double.close());

// The window is fixed at 412 wide before each test because the cards are sized from it; the swipe
// helper relies on the same number.
beforeEach(() => {
  const window = { width: 412, height: 915, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  registerSignedInLoyalty(double);
});

/**
 * The transferible flag is what brings up the transfer button while this balance's card is the
 * current one.
 */
const balance = (idTipoPexo: number, descripcionTipoPexo: string, saldo: number, guaranies: number, transferible: boolean) => ({
  idTipoPexo,
  descripcionTipoPexo,
  saldo,
  guaranies,
  transferible,
});

/**
 * The expected totals come from these two rows: 1500 + 300 = 1800 points and 150000 + 45000 =
 * 195000 guaraníes. Changing a balance means changing those texts too.
 */
const SALDOS = [balance(1, 'Pexos', 1500, 150000, false), balance(2, 'Pexos Relámpago', 300, 45000, true)];
/**
 * The expiries of type 1 stand on either side of the one of type 2, so a card that failed to
 * filter by type would show a row too many.
 */
const VENCIMIENTOS = [
  { idTipoPexo: 1, saldo: 200, vencimiento: '2026-06-30' },
  { idTipoPexo: 2, saldo: 120, vencimiento: '2026-03-31' },
  { idTipoPexo: 1, saldo: 50, vencimiento: '2026-09-30' },
];

/**
 * The given fields are spread last and so replace the defaults. The pexos field stays '1800' even
 * when a test empties saldos, which lets that test prove that the totals are summed from the
 * balances.
 */
const snapshotOf = (fields: JsonMap = {}) =>
  CheckPointResponseModel.fromJson({ pexos: '1800', saldos: SALDOS, vencimientos: VENCIMIENTOS, ...fields });

/**
 * The tipo_pexo_id is the key that matches a balance's idTipoPexo.
 */
const pexoType = (tipo_pexo_id: number, descripcion: string, tiendas: JsonMap[], picture: string) => ({
  id: tipo_pexo_id,
  nombre: descripcion,
  descripcion,
  tipo_pexo_id,
  cotizacion: 1,
  tiendas,
  imagen: { path: picture },
});
const store = (id: number, name: string, icon: string | null = null) => ({
  id,
  name,
  icon: icon === null ? null : { path: icon },
});

/**
 * Deliberately out of order, with a lower-case name and accented initials, so that the dialog's
 * sorting and its search both have something to do.
 */
const STORES = [
  store(1, 'banco'),
  store(2, 'Zapatería', 'https://cdn.example/zapateria.png'),
  store(3, 'Álamo'),
  store(4, 'Ñandú'),
];
/**
 * Type 1 belongs to the first balance and type 2 to the second. Only the first has stores.
 */
const FIRST_TYPE = pexoType(1, 'Los Pexos de siempre', STORES, 'https://cdn.example/pexos.png');
const SECOND_TYPE = pexoType(2, 'Pexos que vuelan', [], 'https://cdn.example/relampago.png');
/**
 * The body is the bare list. The same list wrapped in an object is not accepted, as the failure
 * cases show.
 */
const TYPES_ANSWER: ScriptedAnswer = { body: [FIRST_TYPE, SECOND_TYPE] };

interface Opening {
  readonly answer?: ScriptedAnswer;
  readonly snapshot?: CheckPointResponseModel;
  readonly dark?: boolean;
}

/**
 * Opens the summary as the first route and returns once the catalogue has been answered, so a test
 * can check the settled screen at once.
 */
async function openSummary({ answer = TYPES_ANSWER, snapshot = snapshotOf(), dark = false }: Opening = {}) {
  double.script.queue('GET', TYPES, answer);
  const view = await renderNavigator({ dark, firstRoute: { name: '/pexos', params: { snapshot } } });
  // The request is awaited before the loader's absence. In the other order the check could pass
  // before the loader had even appeared.
  await waitFor(() => expect(double.script.requestsTo(TYPES)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('fullscreen-loader', { includeHiddenElements: true })).toBeNull());
  return view;
}

/** The summary pushed over the home (a stand-in showing its name), as the home opens it. */
async function openOverHome(snapshot: CheckPointResponseModel | null = snapshotOf()) {
  // Queues no answer itself: the caller must do so first. Unlike openSummary it returns without
  // waiting for the catalogue, which lets a test watch the loader.
  const view = await renderStack({ routes: ['/home'], screens: { '/pexos': PexosWidgetPage } });
  await act(async () => void nav.push('/pexos', snapshot === null ? (undefined as never) : { snapshot }));
  return view;
}

/**
 * Turns each row with the given id into the list of its non-empty texts, in drawing order, such as
 * ['Pexos', '1.500', 'Gs. 150.000']. It throws when there is no such row, so absence is checked
 * with queryAllByTestId instead.
 */
const texts = (testID: string) =>
  screen.getAllByTestId(testID).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => String(text.props.children)),
  );
/**
 * Gives null instead of throwing, so the same helper serves to check that a button is absent.
 */
const button = (label: string) => screen.queryByRole('button', { name: label });
const typePicture = () => screen.queryByTestId('type-picture')?.props.source ?? null;
/**
 * Reads the navigator's own state rather than the screen, since the destination may not be able to
 * draw itself here.
 */
const topRoute = () => {
  const state = navigatorKey.getRootState();
  const route = state!.routes[state!.index];
  return { name: route.name, params: route.params };
};
/**
 * The name is the first text in a store's row.
 */
const storeNames = () => texts('store-row').map(([name]) => name);

// The cards are 0.8 of the 412-wide phone.
const CARD_WIDTH = 412 * 0.8;

/** A swipe from right to left over the cards: they scroll one card on, the next in the centre. */
async function swipeToNext() {
  // The offset is one card, 412 × 0.8 = 329.6. The content is two cards plus the side room, 659.2
  // + 82.4 = 741.6 wide, so the furthest offset is 741.6 − 412 = 329.6: the second card sits
  // exactly at the end of the scroll.
  await fireEvent.scroll(screen.getByTestId('pexos-cards'), {
    nativeEvent: {
      contentOffset: { x: CARD_WIDTH, y: 0 },
      contentSize: { width: CARD_WIDTH * 2 + 412 * 0.2, height: 180 },
      layoutMeasurement: { width: 412, height: 180 },
    },
  });
}

describe('the summary', () => {
  it('lists every balance with its guaraníes, then the plain totals', async () => {
    await openSummary();
    expect(screen.getByText(PEXOS_TEXTS.summary)).toBeOnTheScreen();
    expect(texts('summary-row')).toEqual([
      ['Pexos', '1.500', 'Gs. 150.000'],
      ['Pexos Relámpago', '300', 'Gs. 45.000'],
    ]);
    expect(texts('summary-total')).toEqual([['TOTAL', '1.800', 'Gs. 195.000']]);
  });

  it('of a snapshot without balances shows zero totals, no cards and only the payment', async () => {
    await openSummary({ snapshot: snapshotOf({ saldos: [] }) });
    expect(screen.queryAllByTestId('summary-row')).toEqual([]);
    // The snapshot still says '1800' in its pexos field, yet the total is 0, because it is added
    // up from the balances.
    expect(texts('summary-total')).toEqual([['TOTAL', '0', 'Gs. 0']]);
    expect(screen.queryByTestId('pexos-carousel')).toBeNull();
    expect(screen.queryByTestId('type-panel')).toBeNull();
    // Comparing the full list of buttons also shows that neither the transfer nor the stores
    // button is there without a current balance.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      BACK_ARROW_LABEL,
      PEXOS_TEXTS.history,
      PEXOS_TEXTS.pay,
    ]);
  });

  it('waits with the centred loader when it opens without a snapshot', async () => {
    double.script.queue('GET', TYPES, TYPES_ANSWER);
    await openOverHome(null);
    await waitFor(() => expect(double.script.requestsTo(TYPES)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('fullscreen-loader', { includeHiddenElements: true })).toBeNull());
    // The full-screen loader goes when the catalogue arrives, but the centred one stays: the
    // catalogue cannot replace the missing snapshot.
    expect(screen.getByTestId('app-loader')).toBeOnTheScreen();
    expect(screen.queryByText(PEXOS_TEXTS.summary)).toBeNull();
  });

  it.each([
    ['light', false, 'assets/background/orange.png', 'assets/images/pexo_item_white.png'],
    ['dark', true, 'assets/background/home_black.png', 'assets/images/pexo_item_black.png'],
  ])('sits on the %s background, its badges to match', async (_, dark, background, badge) => {
    await openSummary({ dark });
    expect(screen.getByTestId('pexos-background').props.source).toBe(assetSource(background)?.module);
    for (const picture of screen.getAllByTestId('badge-background'))
      expect(picture.props.source).toBe(assetSource(badge)?.module);
    expect(screen.getByTestId('pexos-watermark')).toHaveStyle({ opacity: 0.15 });
  });

  it('shows the loader while the types are on their way, then hides it', async () => {
    // The 400 ms delay keeps the request open long enough to see the loader, and to see that the
    // stores button is not there yet.
    double.script.queue('GET', TYPES, { ...TYPES_ANSWER, delay: 400 });
    await openOverHome();
    await waitFor(() => expect(screen.getByTestId('fullscreen-loader')).toBeOnTheScreen());
    expect(button(PEXOS_TEXTS.stores)).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('fullscreen-loader', { includeHiddenElements: true })).toBeNull());
    expect(button(PEXOS_TEXTS.stores)).toBeOnTheScreen();
    // A single request shows that the redraws around the loader do not ask for the catalogue
    // again.
    expect(double.script.requestsTo(TYPES)).toHaveLength(1);
  });

  // In the second case the status is not an error, but the body is an object around a list. It
  // must end the same way as a refusal.
  it.each([
    ['a refused answer', { status: 500, body: { message: 'Error' } }],
    ['an answer that is not a list', { body: { code: 200, data: [] } }],
  ])('after %s shows no type panel and no stores, the rest working, the loader gone', async (_, answer) => {
    const { user } = await openSummary({ answer });
    expect(screen.queryByTestId('type-panel')).toBeNull();
    expect(button(PEXOS_TEXTS.stores)).toBeNull();
    // The totals do not depend on the catalogue, so they stand even when it fails.
    expect(texts('summary-total')).toEqual([['TOTAL', '1.800', 'Gs. 195.000']]);
    await user.press(button(PEXOS_TEXTS.pay)!);
    expect(topRoute().name).toBe('/payment');
  });
});

describe('the cards', () => {
  it('show the first balance in its style, its texts on the current card only', async () => {
    await openSummary();
    // The neighbouring card is hidden from accessibility, so it is only found when hidden elements
    // are included.
    const [first, second] = screen.getAllByTestId('pexo-card', { includeHiddenElements: true });
    expect(within(first).getByText('Pexos')).toBeOnTheScreen();
    expect(within(first).getByText('1.500')).toBeOnTheScreen();
    expect(within(first).getByText(FLIP_CARD_TEXTS.dayValue)).toBeOnTheScreen();
    expect(within(first).getByText('Gs. 150.000')).toBeOnTheScreen();
    // The lightning card beside it: its picture alone.
    expect(within(second).queryByText('300', { includeHiddenElements: true })).toBeNull();
    // Looks inside a card for one face and returns its picture; hidden elements are included
    // because the back and the neighbouring card are not exposed.
    const pictures = (card: typeof first, face: string) =>
      within(card).getByTestId(face, { includeHiddenElements: true }).props.source;
    expect(pictures(first, 'card-front')).toBe(assetSource(CARD_STYLES.plain.front)?.module);
    expect(pictures(second, 'card-front')).toBe(assetSource(CARD_STYLES.relampago.front)?.module);
    expect(pictures(second, 'card-back')).toBe(assetSource(CARD_STYLES.relampago.back)?.module);
  });

  it("turn over on a tap to their type's expiries only, and back again", async () => {
    const { user } = await openSummary();
    // Looked up at each use, so every check reads the card as it is after the last tap.
    const card = () => screen.getAllByTestId('pexo-card')[0];
    expect(within(card()).queryByText(FLIP_CARD_TEXTS.expiries)).toBeNull();

    await user.press(card());
    expect(within(card()).getByText(FLIP_CARD_TEXTS.expiries)).toBeOnTheScreen();
    // Type 1 has two expiries, 200 and 50, kept in the snapshot's order; the 120 of type 2 is left
    // out.
    expect(texts('expiry-row')).toEqual([
      ['200', '2026-06-30'],
      ['50', '2026-09-30'],
    ]);
    expect(screen.queryByText('2026-03-31')).toBeNull();
    expect(within(card()).queryByText('1.500')).toBeNull();

    await user.press(card());
    expect(within(card()).getByText('1.500')).toBeOnTheScreen();
    expect(within(card()).queryByText(FLIP_CARD_TEXTS.expiries)).toBeNull();
  });

  it('of a type without expiries show only the heading and the column titles', async () => {
    // The only expiry left is the one of type 2, while the card turned over is that of type 1.
    const { user } = await openSummary({ snapshot: snapshotOf({ vencimientos: [VENCIMIENTOS[1]] }) });
    await user.press(screen.getAllByTestId('pexo-card')[0]);
    expect(screen.getByText(FLIP_CARD_TEXTS.expiries)).toBeOnTheScreen();
    expect(screen.getByText(FLIP_CARD_TEXTS.amount)).toBeOnTheScreen();
    expect(screen.getByText(FLIP_CARD_TEXTS.date)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('expiry-row')).toEqual([]);
  });

  it("swiped to the second balance move the texts, the type's picture and the transfer to it", async () => {
    const { user } = await openSummary();
    expect(typePicture()).toEqual([{ uri: 'https://cdn.example/pexos.png' }]);
    expect(screen.getByText('Los Pexos de siempre')).toBeOnTheScreen();
    // The first balance is not transferable.
    expect(button(PEXOS_TEXTS.transfer)).toBeNull();
    // A swipe settles on a whole card.
    expect(screen.getByTestId('pexos-cards').props.snapToInterval).toBeCloseTo(CARD_WIDTH);

    // One scroll event is enough to change the current card, and everything that follows it:
    // texts, panel and transfer.
    await swipeToNext();
    await waitFor(() => expect(typePicture()).toEqual([{ uri: 'https://cdn.example/relampago.png' }]));
    expect(screen.getByText('Pexos que vuelan')).toBeOnTheScreen();
    const [first, second] = screen.getAllByTestId('pexo-card', { includeHiddenElements: true });
    expect(within(second).getByText('300')).toBeOnTheScreen();
    // The texts leave the first card once it is no longer current, even for a query that includes
    // hidden elements.
    expect(within(first).queryByText('1.500', { includeHiddenElements: true })).toBeNull();

    await user.press(button(PEXOS_TEXTS.transfer)!);
    // The transfer receives the whole snapshot and the name of the current balance's type. The
    // snapshot is compared by content, so a freshly built one matches.
    expect(topRoute()).toEqual({ name: '/transfer', params: { snapshot: snapshotOf(), pointsType: 'Pexos Relámpago' } });
  });

  it('stay while a screen opened above hides the summary (laid out zero wide), and swipe after', async () => {
    await openSummary();
    // A layout of zero width must not be taken as the new card size. Both cards remain, and the
    // swipe after it still lands on the second.
    await fireEvent(screen.getByTestId('pexos-carousel'), 'layout', { nativeEvent: { layout: { width: 0, height: 0 } } });
    expect(screen.getAllByTestId('pexo-card', { includeHiddenElements: true })).toHaveLength(2);
    await swipeToNext();
    await waitFor(() => expect(typePicture()).toEqual([{ uri: 'https://cdn.example/relampago.png' }]));
  });

  it('of a balance whose type is not in the catalogue show no panel and no stores', async () => {
    // The catalogue holds type 1 only, so after the swipe the second balance, of type 2, finds no
    // match.
    await openSummary({ answer: { body: [FIRST_TYPE] } });
    await swipeToNext();
    await waitFor(() => expect(screen.queryByTestId('type-panel')).toBeNull());
    expect(button(PEXOS_TEXTS.stores)).toBeNull();
    // The transfer button depends on the balance, not on the catalogue, so it appears even without
    // a panel.
    expect(button(PEXOS_TEXTS.transfer)).toBeOnTheScreen();
    expect(button(PEXOS_TEXTS.pay)).toBeOnTheScreen();
  });
});

describe('the way out', () => {
  // The payment is given the snapshot, while the history opens without parameters and asks for its
  // own data.
  it.each([
    [PEXOS_TEXTS.pay, { name: '/payment', params: { snapshot: snapshotOf() } }],
    [PEXOS_TEXTS.history, { name: '/pexos_history', params: undefined }],
  ])('"%s" opens its screen', async (label, route) => {
    const { user } = await openSummary();
    await user.press(button(label)!);
    await waitFor(() => expect(topRoute()).toEqual(route));
  });

  it('the back arrow goes back to the screen beneath', async () => {
    // openOverHome does not queue the catalogue, so it is done here before the screen is pushed.
    double.script.queue('GET', TYPES, TYPES_ANSWER);
    const { user } = await openOverHome();
    await waitFor(() => expect(double.script.requestsTo(TYPES)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('fullscreen-loader', { includeHiddenElements: true })).toBeNull());
    await user.press(screen.getByRole('button', { name: BACK_ARROW_LABEL }));
    await waitFor(() => expect(topRoute().name).toBe('/home'));
  });
});

describe('the stores dialog', () => {
  it('lists the type’s stores by character codes, an empty box for a store without a picture', async () => {
    const { user } = await openSummary();
    await user.press(button(PEXOS_TEXTS.stores)!);
    expect(await screen.findByText(STORES_DIALOG_TEXTS.title)).toBeOnTheScreen();
    // Plain character codes put upper-case letters before lower-case ones and accented letters
    // after both: Z is 90, b is 98, Á is 193 and Ñ is 209.
    expect(storeNames()).toEqual(['Zapatería', 'banco', 'Álamo', 'Ñandú']);
    // Only one of the four stores has a picture, so the single lookup succeeds; the other three
    // are the empty boxes counted below.
    expect(screen.getByTestId('store-row-icon').props.source).toEqual([{ uri: 'https://cdn.example/zapateria.png' }]);
    const empty = screen.getAllByTestId('store-no-icon');
    expect(empty).toHaveLength(3);
    expect(empty[0]).toHaveStyle({ width: 50, height: 50 });
    expect(screen.getByTestId('store-list')).toHaveStyle({ height: 350 });
  });

  it('finds stores by name whatever the accents and case, all of them when cleared', async () => {
    const { user } = await openSummary();
    await user.press(button(PEXOS_TEXTS.stores)!);
    const search = await screen.findByLabelText(STORES_DIALOG_TEXTS.search);
    // Typed without the accent and the capital of "Zapatería", which must still be found.
    await user.type(search, 'zapateria');
    expect(storeNames()).toEqual(['Zapatería']);
    await user.clear(search);
    expect(storeNames()).toEqual(['Zapatería', 'banco', 'Álamo', 'Ñandú']);
  });

  // The closers are functions because the buttons exist only once the dialog is open. Null stands
  // for the back key, which has no element to press.
  it.each([
    ['"CERRAR"', () => screen.getByRole('button', { name: STORES_DIALOG_TEXTS.close })],
    ['the close icon', () => screen.getByRole('button', { name: CLOSE_ALERT_LABEL })],
    ['the back key', null],
  ])('closes with %s and opens again from all stores and an empty search', async (_, closer) => {
    const { user } = await openSummary();
    await user.press(button(PEXOS_TEXTS.stores)!);
    await user.type(await screen.findByLabelText(STORES_DIALOG_TEXTS.search), 'banco');
    expect(storeNames()).toEqual(['banco']);

    if (closer === null) await pressBack();
    else await user.press(closer());
    await waitFor(() => expect(screen.queryByTestId('stores-dialog', { includeHiddenElements: true })).toBeNull());
    // The back key must be used up by the dialog: the summary is still the top route and has not
    // been popped.
    expect(topRoute().name).toBe('/pexos');

    await user.press(button(PEXOS_TEXTS.stores)!);
    // The search was left at "banco" when the dialog closed, so an empty field and all four stores
    // show that its state does not outlive a closing.
    expect(await screen.findByLabelText(STORES_DIALOG_TEXTS.search)).toHaveDisplayValue('');
    expect(storeNames()).toEqual(['Zapatería', 'banco', 'Álamo', 'Ñandú']);
  });
});
