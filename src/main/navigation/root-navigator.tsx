import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useMemo } from 'react';

import { AnalyticsToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { backOnTop, DIALOG_ROUTE } from '@/core/navigation/dialog-registry';
import { DialogRouteScreen } from '@/core/navigation/dialog-route-screen';
import { nav, navigatorKey } from '@/core/navigation/nav';
import { routeObserver } from '@/core/navigation/route-observer';
import { installBrowserBack } from '@/core/navigation/system-back';
import type { SplashRoute } from '@/features/start/presentation/splash-start-sequence';
import { reportFrameworkError } from '@/main/error-hooks';
import { AnalyticsObserver } from '@/main/navigation/analytics-observer';
import { RouteErrorBoundary } from '@/main/navigation/route-error-boundary';
import { preloadScreens } from '@/main/navigation/route-screens';
import { INITIAL_ROUTE, ROUTES, type RootStackParamList } from '@/main/navigation/route-table';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Where the splash screen may lead: their code loads during its wait (the browser fetches screens on demand). */
const AFTER_SPLASH: readonly SplashRoute[] = ['/initialPage', '/login', '/updated_version'];

const screenLayout = ({ children }: { children: ReactNode }) => (
  <RouteErrorBoundary onError={reportFrameworkError}>{children}</RouteErrorBoundary>
);

/** The first route and its argument, when it is not the app's initial route (screen tests). */
export interface FirstRoute {
  readonly name: keyof RootStackParamList;
  readonly params?: object;
}

interface Props {
  readonly theme: Theme;
  readonly firstRoute?: FirstRoute;
}

/** The app's one stack: the named routes, and the dialog route above them. */
export function RootNavigator({ theme, firstRoute }: Props) {
  const analytics = useMemo(() => new AnalyticsObserver(sl.get(AnalyticsToken)), []);
  const observe = useCallback(
    (state: NavigationState | undefined) => {
      nav.handleState(state);
      analytics.handleState(state);
      routeObserver.handleState(state);
    },
    [analytics],
  );
  // What no screen handles goes back one route, as the phone's navigator does with its back key.
  useEffect(
    () =>
      installBrowserBack({
        topRouteKey: () => nav.topRouteKey(),
        dialogOnTop: () => nav.topRouteName() === DIALOG_ROUTE,
        goBack: () => backOnTop(),
      }),
    [],
  );
  useEffect(() => {
    if (!firstRoute) preloadScreens(AFTER_SPLASH);
  }, [firstRoute]);
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      documentTitle={{ formatter: () => 'tavix' }}
      initialState={firstRoute ? { index: 0, routes: [firstRoute] } : undefined}
      onReady={() => observe(navigatorKey.getRootState())}
      onStateChange={observe}
    >
      <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        {ROUTES.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.screen} />
        ))}
        <Stack.Screen
          name={DIALOG_ROUTE}
          component={DialogRouteScreen}
          options={{
            presentation: 'transparentModal',
            animation: 'fade',
            gestureEnabled: false,
            contentStyle: { backgroundColor: 'transparent' },
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
