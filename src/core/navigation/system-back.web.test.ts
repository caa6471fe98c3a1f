import { addSystemBackListener, installBrowserBack } from '@/core/navigation/system-back';

/** The browser's back button: history goes back one entry and tells the page. */
async function pressBrowserBack(): Promise<void> {
  const popped = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
  window.history.back();
  await popped;
}

let uninstall: () => void;
let wentBack: number;

beforeEach(() => {
  wentBack = 0;
  uninstall = installBrowserBack(() => {
    wentBack += 1;
  });
});
afterEach(() => uninstall());

describe("the browser's back button", () => {
  it('asks the listener added last first and stops at the one that handles it', async () => {
    const asked: string[] = [];
    const screen = addSystemBackListener(() => {
      asked.push('screen');
      return true;
    });
    const dialog = addSystemBackListener(() => {
      asked.push('dialog');
      return true;
    });
    await pressBrowserBack();
    dialog.remove();
    await pressBrowserBack();
    screen.remove();

    expect(asked).toEqual(['dialog', 'screen']);
    expect(wentBack).toBe(0);
  });

  it('goes back one route when no listener handles it', async () => {
    const passing = addSystemBackListener(() => false);
    await pressBrowserBack();
    passing.remove();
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
