import { act, render, userEvent } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppTheme, CustomTheme } from '@/core/theme/custom-theme';
import { GestureRoot } from '@/core/ui/gesture-root';

// A phone's frame, so safe-area consumers draw at once.
const initialMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ProviderOptions {
  readonly dark?: boolean;
}

export const themeOf = (options: ProviderOptions): AppTheme => (options.dark ? CustomTheme.darkTheme : CustomTheme.lightTheme);

/** The providers the app root puts around every screen. */
export function TestProviders({ children, dark = false }: { children: ReactNode } & ProviderOptions) {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <PaperProvider theme={themeOf({ dark })}>{children}</PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

let quickUserEvents = false;

/**
 * For screen tests that press and type a lot: fake timers that follow the real clock (HTTP, the
 * double and the screens' own delays go on as before), except that user-event's own waits (a press
 * is held 130 ms, a pause between keys) pass at once. `waitFor` still waits in real time.
 */
export function userEventsTakeNoTime(): void {
  beforeEach(() => {
    quickUserEvents = true;
    // Else waitFor would count its timeout in fake time, which an HTTP round trip does not follow.
    process.env.RNTL_SKIP_AUTO_DETECT_FAKE_TIMERS = '1';
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'hrtime', 'performance'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    delete process.env.RNTL_SKIP_AUTO_DETECT_FAKE_TIMERS;
    quickUserEvents = false;
  });
}

/** Under `userEventsTakeNoTime`: lets a screen's own delay pass at once. */
export const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Renders `ui` inside the app's providers, with a user-event session to drive it. */
export async function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  // Elsewhere user-event finds fake timers on its own and advances them.
  const user = userEvent.setup(quickUserEvents ? { advanceTimers: (ms) => jest.advanceTimersByTimeAsync(ms) } : {});
  const view = await render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => <TestProviders {...options}>{children}</TestProviders>,
  });
  return { ...view, user };
}
