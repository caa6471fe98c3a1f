/*
 * Drives the points history through its route against a scripted backend double, from the option
 * requests to the rows drawn. A test queues its answers first, opens the screen, works the
 * dropdowns and then checks both the screen and the paths the double received. One double serves
 * the whole run, and the signed-in member is registered again before each test. Answers with a
 * delay let a test act while a request is still out, which is how the order of answers is put to
 * the test. The last group calls the date formatter directly, without a screen.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { assetSource } from '@/core/ui/assets/asset-source';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';
import { dateTimeSet, PEXOS_HISTORY_TEXTS } from '@/features/pexos/presentation/pexos-history-page-controller';
import { renderNavigator, renderRoute } from '@/test/render-navigator';
import { registerSignedInLoyalty } from '@/test/signed-in-loyalty';

import { demoMember } from '@double/context';
import type { ScriptedAnswer } from '@double/scripting';
import { type BackendDouble, startBackendDouble } from '@double/server';

const TAVIX = '/api/tavix/members/history';
const TYPES = `${TAVIX}/options/tipo`;
const PERIODS = `${TAVIX}/options/periodo`;
/**
 * The period comes before the type in the path, the reverse of the pairs that historyRequests
 * returns. Type A with period X is asked at a path ending in "/X/A".
 */
const historyPath = (period: string, type: string) => `${TAVIX}/${demoMember.document}/${period}/${type}`;

let double: BackendDouble;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a run does not collide with another server.
  double = await startBackendDouble({ port: 0 });
});
afterAll(() => double.close());

// The dropdown opens its list under the box it measured; the test renderer measures nothing.
beforeAll(() => {
  // The four numbers are x, y, width and height: a box 240 wide and 48 high at (20, 200). Without
  // a callback the dropdown would have no place for its list, and no option could be pressed.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...n: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((callback) => callback(20, 200, 240, 48));
});

/**
 * Each key is the value sent in the history path and each text is the title shown, so { A: 'Tipo
 * A' } offers "Tipo A" and asks for "A".
 */
const options = (entries: Record<string, string>): ScriptedAnswer => ({ body: entries });
/**
 * Every movement carries the same transaction and voucher number. Rows are told apart by their
 * description, so keep descriptions distinct within a test.
 */
const movement = (descripcion: string, cantidadPexo: number, fecha = '5/3/2024 10:30') => ({
  nroTransaccion: 1,
  fecha,
  descripcion,
  nroComprobante: 'C-1',
  monto: 0,
  cantidadPexo,
});
/**
 * Called without movements it gives an empty list, which is the "empty history" case further down.
 */
const historyAnswer = (...movements: ReturnType<typeof movement>[]): ScriptedAnswer => ({ body: { code: 200, data: movements } });

/** Type options A, B and periods X, Y; each history answer scripted by the test. */
function scriptTwoByTwo(): void {
  // The order of the entries matters: the controller picks the first of each list, so opening the
  // screen with these answers asks for type A and period X.
  double.script.queue('GET', TYPES, options({ A: 'Tipo A', B: 'Tipo B' }));
  double.script.queue('GET', PERIODS, options({ X: 'Periodo X', Y: 'Periodo Y' }));
}

/** The history requests sent, as [type, period], oldest first. */
const historyRequests = () =>
  double.script.received
    .filter((r) => r.path.startsWith(`${TAVIX}/${demoMember.document}/`))
    .map((r) => {
      // The last two segments are period and type, and the pair is turned round here: a path
      // ending in "/X/A" gives ['A', 'X'].
      const [period, type] = r.path.split('/').slice(-2);
      return [type, period];
    });

/**
 * The dropdowns are looked up afresh at each call, because the screen redraws between steps and an
 * element kept from earlier could be out of date.
 */
const typeDropdown = () => screen.getByTestId(PEXOS_HISTORY_TEXTS.typeLabel);
const periodDropdown = () => screen.getByTestId(PEXOS_HISTORY_TEXTS.periodLabel);

/**
 * Takes the dropdown as a function so that it is looked up at the moment of the press. The option
 * is awaited, since the list appears only after the box has been opened.
 */
async function choose(user: Awaited<ReturnType<typeof renderRoute>>['user'], dropdown: () => unknown, title: string) {
  await user.press(dropdown() as never);
  await user.press(await screen.findByLabelText(title));
}

const openHistory = () => renderRoute('/pexos_history');

beforeEach(() => registerSignedInLoyalty(double));

describe('choosing the type and the period', () => {
  it('asks the first of each at once, then each choice with the other selection kept', async () => {
    scriptTwoByTwo();
    // One answer for each pair the test will pass through: X/A on opening, Y/A after the period
    // changes, Y/B after the type changes.
    double.script.queue('GET', historyPath('X', 'A'), historyAnswer(movement('Compra A X', 10)));
    double.script.queue('GET', historyPath('Y', 'A'), historyAnswer(movement('Compra A Y', 20)));
    double.script.queue('GET', historyPath('Y', 'B'), historyAnswer(movement('Compra B Y', 30)));
    const { user } = await openHistory();

    expect(await screen.findByText('Compra A X')).toBeTruthy();
    expect(within(typeDropdown()).getByText('Tipo A')).toBeTruthy();
    expect(within(periodDropdown()).getByText('Periodo X')).toBeTruthy();
    // Opening sends a single history request, and only once both option lists are in.
    expect(historyRequests()).toEqual([['A', 'X']]);

    await choose(user, periodDropdown, 'Periodo Y');
    expect(await screen.findByText('Compra A Y')).toBeTruthy();
    await choose(user, typeDropdown, 'Tipo B');
    expect(await screen.findByText('Compra B Y')).toBeTruthy();

    expect(historyRequests()).toEqual([
      ['A', 'X'],
      ['A', 'Y'],
      ['B', 'Y'],
    ]);
    // The new movements replace the old ones in the snapshot; they are not appended.
    expect(screen.queryByText('Compra A Y')).toBeNull();
  });

  it('keeps a type chosen while the periods are on their way, and asks for it with the first period', async () => {
    double.script.queue('GET', TYPES, options({ A: 'Tipo A', B: 'Tipo B' }));
    // The types arrive at once and the periods 400 ms later, which leaves a gap in which only the
    // type can be chosen.
    double.script.queue('GET', PERIODS, { ...options({ X: 'Periodo X', Y: 'Periodo Y' }), delay: 400 });
    double.script.queue('GET', historyPath('X', 'B'), historyAnswer(movement('Compra B X', 10)));
    const { user } = await openHistory();
    await screen.findByTestId(PEXOS_HISTORY_TEXTS.typeLabel);

    await choose(user, typeDropdown, 'Tipo B');
    // With no period selected yet, askHistory returns before sending anything.
    expect(historyRequests()).toEqual([]);
    expect(await screen.findByText('Compra B X')).toBeTruthy();
    // The first type would have been A. The controller falls back to it only when no type is
    // selected, so B survives the arrival of the periods.
    expect(historyRequests()).toEqual([['B', 'X']]);
    expect(within(typeDropdown()).getByText('Tipo B')).toBeTruthy();
  });

  it('shows the list of the latest choice when an earlier one is answered last', async () => {
    scriptTwoByTwo();
    double.script.queue('GET', historyPath('X', 'A'), historyAnswer(movement('Compra A X', 10)));
    // The middle answer is held back 600 ms, so the reply for Y/B overtakes it.
    double.script.queue('GET', historyPath('Y', 'A'), { ...historyAnswer(movement('Compra A Y', 20)), delay: 600 });
    double.script.queue('GET', historyPath('Y', 'B'), historyAnswer(movement('Compra B Y', 30)));
    const { user } = await openHistory();
    await screen.findByText('Compra A X');

    await choose(user, periodDropdown, 'Periodo Y');
    await choose(user, typeDropdown, 'Tipo B');
    expect(await screen.findByText('Compra B Y')).toBeTruthy();

    // The earlier choice's answer arrives after the latest one's, and changes nothing.
    await waitFor(() => expect(double.script.requestsTo(historyPath('Y', 'A'))).toHaveLength(1));
    // Waiting 800 ms outlasts the 600 ms delay, so the late answer has had time to arrive.
    // Checking earlier would pass even if that answer were wrongly drawn.
    await new Promise((done) => setTimeout(done, 800));
    expect(screen.getByText('Compra B Y')).toBeTruthy();
    expect(screen.queryByText('Compra A Y')).toBeNull();
    expect(screen.queryByTestId('app-loader')).toBeNull();
  });

  it('keeps the loader on while the answer for the choice on show is on its way', async () => {
    scriptTwoByTwo();
    double.script.queue('GET', historyPath('X', 'A'), historyAnswer(movement('Compra A X', 10)));
    double.script.queue('GET', historyPath('Y', 'A'), { ...historyAnswer(movement('Compra A Y', 20)), delay: 400 });
    const { user } = await openHistory();
    await screen.findByText('Compra A X');

    await choose(user, periodDropdown, 'Periodo Y');
    expect(screen.getByTestId('app-loader')).toBeTruthy();
    // The snapshot still holds the old movements here. They are off the screen because the loader
    // takes the place of the list.
    expect(screen.queryByText('Compra A X')).toBeNull();
    expect(await screen.findByText('Compra A Y')).toBeTruthy();
    expect(screen.queryByTestId('app-loader')).toBeNull();
  });
});

describe('option lists that fail or come empty', () => {
  // Each case leaves exactly one list empty. The last column says which dropdown is still drawn,
  // as one without options does not appear.
  it.each<[string, ScriptedAnswer, ScriptedAnswer, { type: boolean; period: boolean }]>([
    ['the period options fail', options({ A: 'Tipo A' }), { status: 500, body: {} }, { type: true, period: false }],
    ['the period options come empty', options({ A: 'Tipo A' }), options({}), { type: true, period: false }],
    ['the type options fail', { body: { error: 'Sin tipos' } }, options({ X: 'Periodo X' }), { type: false, period: true }],
  ])('%s: the alert once, no history request and the loader stays', async (_case, types, periods, shown) => {
    double.script.queue('GET', TYPES, types);
    double.script.queue('GET', PERIODS, periods);
    const { user } = await openHistory();

    expect(await screen.findByText(PEXOS_HISTORY_TEXTS.noOptions)).toBeTruthy();
    expect(screen.getAllByText(PEXOS_HISTORY_TEXTS.noOptions)).toHaveLength(1);
    // The periods were asked only after the types' answer, failed or not.
    expect(double.script.requestsTo(PERIODS)).toHaveLength(1);

    // The alert is closed first so that the dropdown beneath it can be pressed afterwards.
    await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));
    await waitFor(() => expect(screen.queryByText(PEXOS_HISTORY_TEXTS.noOptions)).toBeNull());
    expect(screen.queryByTestId(PEXOS_HISTORY_TEXTS.typeLabel) !== null).toBe(shown.type);
    expect(screen.queryByTestId(PEXOS_HISTORY_TEXTS.periodLabel) !== null).toBe(shown.period);
    expect(screen.getByTestId('app-loader')).toBeTruthy();

    // A choice in the dropdown that shows asks nothing without the other selection.
    if (shown.type) await choose(user, typeDropdown, 'Tipo A');
    else await choose(user, periodDropdown, 'Periodo X');
    // A request that must not happen cannot be awaited, so the test gives it 100 ms to show up
    // before checking that none was sent.
    await new Promise((done) => setTimeout(done, 100));
    expect(historyRequests()).toEqual([]);
    expect(screen.getByTestId('app-loader')).toBeTruthy();
  });
});

describe('the movements', () => {
  it('draws each row with its arrow, its points as delivered and its date', async () => {
    scriptTwoByTwo();
    // The amounts cover zero, a debit, credits and a fraction; the dates cover two that can be
    // read, an empty one, a two-digit year and plain words.
    double.script.queue(
      'GET',
      historyPath('X', 'A'),
      historyAnswer(
        movement('Sin puntos', 0, '15/12/2023 9:05'),
        movement('Canje', -200, '1/1/2024 0:00'),
        movement('Compra', 350, ''),
        movement('Compra grande', 1500, '1/1/24 0:00'),
        movement('Medio punto', 12.5, 'ayer'),
      ),
    );
    await openHistory();
    await screen.findByText('Sin puntos');

    const rows = ['Sin puntos', 'Canje', 'Compra', 'Compra grande', 'Medio punto'].map((descripcion) => {
      // Climbs three parents from the description to the element that also holds the arrow and the
      // points. A change in the row's nesting changes this count.
      const row = screen.getByText(descripcion).parent?.parent?.parent ?? null;
      if (row === null) throw new Error(`no row for ${descripcion}`);
      return within(row as never);
    });
    const drawn = rows.map((row) => ({
      arrow: row.queryByTestId('points-up') ? 'up' : 'down',
      points: row.getByText(/ Pexos$/).props.children,
    }));
    // Zero points down because isCredit asks for more than zero, and 1500 stays without a
    // thousands separator.
    expect(drawn).toEqual([
      { arrow: 'down', points: '0 Pexos' },
      { arrow: 'down', points: '-200 Pexos' },
      { arrow: 'up', points: '350 Pexos' },
      { arrow: 'up', points: '1500 Pexos' },
      { arrow: 'up', points: '12.5 Pexos' },
    ]);
    for (const date of ['15.12.23', '01.01.24', '1/1/24 0:00', 'ayer']) expect(screen.getByText(date)).toBeTruthy();
  });

  // Both cases end in the same empty text. The alert belongs to missing option lists, not to a
  // history without movements.
  it.each<[string, ScriptedAnswer]>([
    ['an empty history', historyAnswer()],
    ['a failed history', { status: 500, body: {} }],
  ])('shows "No hay registros" for %s, without an alert', async (_case, answer) => {
    scriptTwoByTwo();
    double.script.queue('GET', historyPath('X', 'A'), answer);
    await openHistory();

    expect(await screen.findByText(PEXOS_HISTORY_TEXTS.empty)).toBeTruthy();
    expect(screen.queryByTestId('app-loader')).toBeNull();
    expect(screen.queryByText(PEXOS_HISTORY_TEXTS.noOptions)).toBeNull();
  });

  it("lists the seeded member's history of the first type and period", async () => {
    // Nothing is queued here, so the double answers from its own seeded data.
    await openHistory();
    expect(await screen.findByText('Compra en Café del Centro')).toBeTruthy();
    expect(within(typeDropdown()).getByText('Todos')).toBeTruthy();
    expect(within(periodDropdown()).getByText('Último mes')).toBeTruthy();
    expect(historyRequests()).toEqual([['0', '30']]);
  });
});

describe('the header in either theme', () => {
  // An undefined tint means the lettering keeps the picture's own colours in the dark theme.
  it.each<[string, boolean, string, string | undefined]>([
    ['light', false, 'assets/images/pexo_top_part_orange.png', palette.pexosLetter],
    ['dark', true, 'assets/images/pexo_top_part.png', undefined],
  ])('%s: the corner picture and the lettering tint of its theme', async (_theme, dark, corner, tint) => {
    await renderNavigator({ firstRoute: { name: '/pexos_history' }, dark });
    expect(screen.getByText(PEXOS_HISTORY_TEXTS.title)).toBeTruthy();
    expect(screen.getByTestId('pexo-top-part').props.source).toBe(assetSource(corner)?.module);
    expect(StyleSheet.flatten(screen.getByTestId('pexos-letter').props.style).tintColor).toBe(tint);
  });
});

describe('dateTimeSet', () => {
  // For "31/12/1999 23:59" the year is cut to its last two digits, "99". "31/2/2024 10:30" has the
  // right shape but names no real day, so it comes back untouched.
  it.each([
    ['5/3/2024 10:30', '05.03.24'],
    ['15/12/2023 9:05', '15.12.23'],
    ['1/1/2024 0:00', '01.01.24'],
    ['31/12/1999 23:59', '31.12.99'],
    // What does not read as a date and time, or has a short year, shows as delivered.
    ['', ''],
    ['1/1/24 0:00', '1/1/24 0:00'],
    ['2024-03-05 10:30', '2024-03-05 10:30'],
    ['31/2/2024 10:30', '31/2/2024 10:30'],
  ])('"%s" shows as "%s"', (fecha, shown) => {
    expect(dateTimeSet(fecha)).toBe(shown);
  });
});
