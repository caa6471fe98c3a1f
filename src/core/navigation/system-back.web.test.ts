import {
  addSystemBackListener,
  installBrowserBack,
  keepBack,
  memberInputCount,
  openEscapeLayer,
} from '@/core/navigation/system-back';

/** The browser's back button: history goes back one entry and tells the page. */
async function pressBrowserBack(): Promise<void> {
  const popped = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
  window.history.back();
  await popped;
}

const pressEscape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));

/** Lets kept backs run (they wait one turn for the screen beneath). */
const nextTurn = () => new Promise((settle) => setTimeout(settle, 0));

let uninstall: () => void;
let wentBack: number;
let top: string | undefined;
let dialogOnTop: boolean;

beforeEach(() => {
  wentBack = 0;
  top = 'screen';
  dialogOnTop = false;
  uninstall = installBrowserBack({
    topRouteKey: () => top,
    dialogOnTop: () => dialogOnTop,
    goBack: () => {
      wentBack += 1;
    },
  });
});
afterEach(() => uninstall());

/** A listener of `route` that notes each time it is asked and answers `handles`. */
function listen(asked: string[], name: string, route: string, handles = true) {
  return addSystemBackListener(() => {
    asked.push(name);
    return handles;
  }, route);
}

describe("the browser's back button", () => {
  it('asks the top route’s listeners, the one added last first, and stops at the one that handles it', async () => {
    const asked: string[] = [];
    const screen = listen(asked, 'screen', 'screen');
    const step = listen(asked, 'step', 'screen');
    const beneath = listen(asked, 'beneath', 'home');
    await pressBrowserBack();
    step.remove();
    await pressBrowserBack();
    screen.remove();
    beneath.remove();

    expect(asked).toEqual(['step', 'screen']);
    expect(wentBack).toBe(0);
  });

  it.each([
    ['no listener handles it', true],
    ['only a route beneath listens (the top one has not drawn yet)', false],
  ])('goes back one route when %s', async (_case, onTop) => {
    const asked: string[] = [];
    const listener = listen(asked, 'listener', onTop ? 'screen' : 'home', false);
    await pressBrowserBack();
    listener.remove();
    expect(asked).toEqual(onTop ? ['listener'] : []);
    expect(wentBack).toBe(1);
  });

  it('keeps the page and its address however often it is pressed', async () => {
    const address = window.location.href;
    const length = window.history.length;
    for (let press = 0; press < 3; press += 1) await pressBrowserBack();
    expect(wentBack).toBe(3);
    expect(window.location.href).toBe(address);
    expect(window.history.length).toBe(length);
  });
});

describe('a back pressed while a screen starts', () => {
  it('is done once after the start, however often it was pressed, while the same screen is on top', async () => {
    const asked: string[] = [];
    const screen = listen(asked, 'screen', 'screen');
    let started = () => undefined as void;
    keepBack()(new Promise<void>((settle) => (started = settle)));
    top = 'loader';
    await pressBrowserBack();
    await pressBrowserBack();
    expect(asked).toEqual([]);

    top = 'screen';
    started();
    await nextTurn();
    await nextTurn();
    screen.remove();
    expect(asked).toEqual(['screen']);
    expect(wentBack).toBe(0);
  });

  it.each([
    ['nothing is pressed', false, 'screen'],
    ['another screen has taken its place', true, 'other'],
  ])('is not done when %s', async (_case, press, topAfter) => {
    let started = () => undefined as void;
    keepBack()(new Promise<void>((settle) => (started = settle)));
    if (press) await pressBrowserBack();
    top = topAfter;
    started();
    await nextTurn();
    await nextTurn();
    expect(wentBack).toBe(0);
  });
});

describe('Escape', () => {
  it('is the back key of a dialog on top', () => {
    const asked: string[] = [];
    dialogOnTop = true;
    top = 'dialog';
    const dialog = listen(asked, 'dialog', 'dialog');
    pressEscape();
    dialog.remove();
    expect(asked).toEqual(['dialog']);
  });

  it('closes the latest open layer (the drawer) when no dialog is above it', () => {
    const closed: string[] = [];
    const first = openEscapeLayer(() => closed.push('first'));
    const second = openEscapeLayer(() => closed.push('second'));
    pressEscape();
    second();
    pressEscape();
    first();
    expect(closed).toEqual(['second', 'first']);
  });

  it('does nothing with no dialog or layer open: the screen’s own back is not asked', () => {
    const asked: string[] = [];
    const screen = listen(asked, 'screen', 'screen');
    pressEscape();
    screen.remove();
    expect(asked).toEqual([]);
    expect(wentBack).toBe(0);
  });

  it('counts as no input of the member, where presses and other keys do', () => {
    const before = memberInputCount();
    pressEscape();
    expect(memberInputCount()).toBe(before);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    window.dispatchEvent(new Event('pointerdown'));
    expect(memberInputCount()).toBe(before + 2);
  });
});
