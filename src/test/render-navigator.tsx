import { waitFor } from '@testing-library/react-native';

import { nav } from '@/core/navigation/nav';
import type { RouteArgs } from '@/core/navigation/route-types';
import { navigationThemeFrom } from '@/core/theme/navigation-theme';
import { type FirstRoute, RootNavigator } from '@/main/navigation/root-navigator';
import type { AppRouteName } from '@/main/navigation/route-table';
import { type ProviderOptions, renderWithProviders, themeOf } from '@/test/render';

/**
 * Renders the app's navigator (every route and the dialog route) and waits until `nav` can drive
 * it. Register the device services first (`registerFakePlatform`).
 */
export async function renderNavigator(options: ProviderOptions & { firstRoute?: FirstRoute } = {}) {
  const view = await renderWithProviders(
    <RootNavigator theme={navigationThemeFrom(themeOf(options))} firstRoute={options.firstRoute} />,
    options,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
  return view;
}

/**
 * Opens the app's navigator straight on one route with its argument (nothing beneath, the splash
 * screen never drawn): a screen test as the member meets the screen.
 */
export function renderRoute<N extends AppRouteName>(name: N, ...args: RouteArgs<N>) {
  return renderNavigator({ firstRoute: { name, params: args[0] } });
}
