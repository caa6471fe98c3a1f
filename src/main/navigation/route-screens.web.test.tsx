/*
 * Checks `lazyScreen` with a load that the test settles by hand, so each moment before, during and
 * after the fetch can be looked at. The fake screen counts its drawings and the load counts its
 * calls, which shows both when the screen appears and how often its code is fetched.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { lazyScreen } from '@/main/navigation/route-screens.web';
import { quietConsoleErrors } from '@/test/quiet-console';

// Counts its drawings.
const Screen = jest.fn(() => <View testID="la pantalla" />);

/** React Native for the web names a view's test id in the page's own attribute. */
const shown = (id: string) => screen.container.queryAll((node) => node.props['data-testid'] === id).length > 0;

/**
 * Puts the error's message in a test id, so `shown('sin conexión')` is true once the error has
 * reached the boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
  override state = { failed: null };

  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }

  override render(): ReactNode {
    return this.state.failed === null ? this.props.children : <View testID={this.state.failed} />;
  }
}

/** A screen's code that arrives when the test says so. */
function deferredScreen() {
  // Both do nothing until `load` runs. Each load then replaces them, so after a retry `arrive`
  // settles the newest promise.
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof Screen>((resolve, reject) => {
        arrive = () => resolve(Screen);
        fail = reject;
      }),
  );
  return { load, arrive: () => act(async () => arrive()), fail: (error: Error) => act(async () => fail(error)) };
}

describe('a screen whose code the browser loads apart', () => {
  it('draws nothing until its code arrives, then the screen, loading it once', async () => {
    const code = deferredScreen();
    const Lazy = lazyScreen(code.load);
    await render(<Lazy />);
    expect(shown('la pantalla')).toBe(false);
    await code.arrive();
    expect(shown('la pantalla')).toBe(true);
    // A second mount finds the code kept by the wrapper, so the count stays at one.
    await render(<Lazy />);
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('draws at its first render once preloaded, with no empty frame', async () => {
    const code = deferredScreen();
    const Lazy = lazyScreen(code.load);
    const preloaded = Lazy.preload();
    await code.arrive();
    await preloaded;
    // Drawn after the lazy screen in the same pass: it sees whether the screen drew in that pass.
    Screen.mockClear();
    const seen: number[] = [];
    function Probe() {
      seen.push(Screen.mock.calls.length);
      return null;
    }
    await render(
      <>
        <Lazy />
        <Probe />
      </>,
    );
    // Siblings render in order, so the probe's first entry is 1 when the screen drew in that same
    // pass; it would be 0 had `Lazy` first returned null.
    expect(seen[0]).toBe(1);
    expect(shown('la pantalla')).toBe(true);
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  describe('when its code fails to load', () => {
    const console_ = quietConsoleErrors(/^Caught error: Error: sin conexión$/);

    it('hands code that failed to its route’s error boundary, and the next opening loads it again', async () => {
      const code = deferredScreen();
      const Lazy = lazyScreen(code.load);
      await render(
        <Boundary>
          <Lazy />
        </Boundary>,
      );
      await code.fail(new Error('sin conexión'));
      expect(shown('sin conexión')).toBe(true);

      await render(<Lazy />);
      await code.arrive();
      expect(shown('la pantalla')).toBe(true);
      // One failed fetch and one successful retry make two calls.
      expect(code.load).toHaveBeenCalledTimes(2);
      expect(console_.printed()).toEqual(['Caught error: Error: sin conexión']);
    });
  });
});
