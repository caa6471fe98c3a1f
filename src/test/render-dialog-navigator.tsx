import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { DIALOG_ROUTE } from '@/core/navigation/dialog-registry';
import { DialogRouteScreen } from '@/core/navigation/dialog-route-screen';
import { nav, navigatorKey } from '@/core/navigation/nav';
import type { RootParams } from '@/core/navigation/route-types';
import { type ProviderOptions, renderWithProviders } from '@/test/render';

const Stack = createNativeStackNavigator<RootParams>();

function Screen({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

export interface DialogNavigatorOptions extends ProviderOptions {
  /** What the top screen shows (its route name, unless given). */
  readonly top?: ComponentType;
}

/**
 * A navigator of two plain screens, "/home" under "/profile", with the app's dialog route: for
 * dialogs tested apart from the app's screens. Register the device services first.
 */
export async function renderDialogNavigator({ top, ...options }: DialogNavigatorOptions = {}) {
  const view = await renderWithProviders(
    <NavigationContainer
      ref={navigatorKey}
      onReady={() => nav.handleState(navigatorKey.getRootState())}
      onStateChange={(state) => nav.handleState(state)}
    >
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={Screen} />
        <Stack.Screen name="/profile" component={top ?? Screen} />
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
  await act(async () => void nav.push('/profile'));
  return view;
}

/** The hardware back key. */
