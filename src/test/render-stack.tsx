import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DIALOG_ROUTE } from '@/core/navigation/dialog-registry';
import { DialogRouteScreen } from '@/core/navigation/dialog-route-screen';
import { nav, navigatorKey } from '@/core/navigation/nav';
import type { RootParams, RouteName } from '@/core/navigation/route-types';
import { AppText } from '@/core/ui/app-text';
import { type ProviderOptions, renderWithProviders } from '@/test/render';

const Stack = createNativeStackNavigator<RootParams>();

/** A route that only shows its name. */
function RouteName() {
  return <AppText>{useRoute().name}</AppText>;
}

const ROUTE_NAMES: RouteName[] = [
  '/splash_screen',
  '/initialPage',
  '/login',
  '/register',
  '/home',
  '/homeNotLogged',
  '/profile',
  '/changePassword',
  '/myTargets',
  '/pexos_history',
  '/transaction_history',
  '/updated_version',
  '/profile_photo',
  '/pexos',
  '/promotion/detail',
  '/notifications',
  '/payment',
  '/stores',
  // The home menu's screens.
  '/invoices',
  '/buyChecks',
  '/tcCorvel',
  '/transfer',
  '/promotions',
  '/valetParking',
  '/pexoGift',
];

export interface StackOptions extends ProviderOptions {
  /** The routes already open, bottom first. */
  readonly routes: RouteName[];
  /** Screens to draw in place of the route's name. */
  readonly screens?: Partial<Record<RouteName, ComponentType>>;
}

/**
 * Renders a navigator driven by `nav` whose routes show only their names (or the given screens),
 * with the app's dialog route: for controls that navigate, tested apart from the app's real screens.
 */
export async function renderStack({ routes, screens = {}, ...options }: StackOptions) {
  const view = await renderWithProviders(
    <NavigationContainer
      ref={navigatorKey}
      initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
      onReady={() => nav.handleState(navigatorKey.getRootState())}
      onStateChange={(state) => nav.handleState(state)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? RouteName} />
        ))}
        <Stack.Screen
          name={DIALOG_ROUTE}
          component={DialogRouteScreen}
          options={{ presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
  return view;
}

/** The open routes, bottom first, with the arguments they were opened with. */
export function openRoutes(): { name: string; params?: object }[] {
  return (navigatorKey.getRootState()?.routes ?? []).map(({ name, params }) =>
    params === undefined ? { name } : { name, params },
  );
}
