import { render, userEvent } from '@testing-library/react-native';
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

/** Renders `ui` inside the app's providers, with a user-event session to drive it. */
export async function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const user = userEvent.setup();
  const view = await render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => <TestProviders {...options}>{children}</TestProviders>,
  });
  return { ...view, user };
}
