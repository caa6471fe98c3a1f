import { Component, type ReactNode, useEffect, useMemo, useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { buildSettings } from '@/core/config/build-settings';
import { PreferencesToken } from '@/core/di/core-tokens';
import {
  AppDirectoriesToken,
  CrashReportsToken,
  IncomingLinksToken,
  LocalNotificationsToken,
  MessagingToken,
} from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { showLocalNotification } from '@/core/notifications/local-notifications';
import { CustomTheme, currentTheme } from '@/core/theme/custom-theme';
import { useAppFonts } from '@/core/theme/fonts';
import { navigationThemeFrom } from '@/core/theme/navigation-theme';
import { GestureRoot } from '@/core/ui/gesture-root';
import { appRootGate } from '@/main/app-root-gate';
import { _firebaseMessagingBackgroundHandler } from '@/main/background-handler';
import { reportUncaughtError } from '@/main/error-hooks';
import { RootNavigator } from '@/main/navigation/root-navigator';
import { type AppStateDeps, initState } from '@/main/tavix-app-state';

const appStateDeps = (): AppStateDeps => ({
  messaging: sl.get(MessagingToken),
  crashReports: sl.get(CrashReportsToken),
  preferences: sl.get(PreferencesToken),
  appDirectories: sl.get(AppDirectoriesToken),
  incomingLinks: sl.get(IncomingLinksToken),
  localNotifications: sl.get(LocalNotificationsToken),
  linkHost: () => buildSettings().linkHost,
  showLocalNotification,
  backgroundHandler: _firebaseMessagingBackgroundHandler,
});

/** Dark or light: the system's choice when following it, else the stored flag. */
function useDarkTheme(): boolean {
  useSyncExternalStore(currentTheme.subscribe, currentTheme.getVersion, currentTheme.getVersion);
  const scheme = useColorScheme();
  return CustomTheme.useSystem ? scheme === 'dark' : CustomTheme.isDark;
}

/** The app root: theme, fonts and the navigator with its routes. */
export function TavixApp() {
  const dark = useDarkTheme();
  const theme = useMemo(() => (dark ? CustomTheme.darkTheme : CustomTheme.lightTheme), [dark]);
  const navigationTheme = useMemo(() => navigationThemeFrom(theme), [theme]);
  const fontsReady = useAppFonts();
  useEffect(() => initState(appStateDeps()), []);
  if (!fontsReady) return null;
  // Swipes, pinches and the slider's pages need the gesture root around everything.
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PaperProvider theme={theme}>
          <RootNavigator theme={navigationTheme} />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** An error that escapes the app root is an uncaught error. */
class RootGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportUncaughtError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The registered root component: empty until the start-up starts the app root. */
export function AppRootHost() {
  const started = useSyncExternalStore(appRootGate.subscribe, appRootGate.isStarted, appRootGate.isStarted);
  if (!started) return null;
  return (
    <RootGuard>
      <TavixApp />
    </RootGuard>
  );
}
