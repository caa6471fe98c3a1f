/*
 * Draws the splash page and, from the moment it mounts, runs the work that leads away from it. One
 * effect hands the located services to `splashStart` and pushes the route it answers with; another
 * reads the package information for the version text. Each effect keeps its own `live` flag,
 * lowered on unmount, so a late answer neither navigates nor sets state. A failed version read or
 * a link that does not open is only logged and does not hold up the start.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { makerSiteUrl } from '@/core/config/build-settings';
import { PreferencesToken, SecureStorageToken } from '@/core/di/core-tokens';
import { PackageInfoToken, UrlLauncherToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import { useBackDisabled } from '@/core/navigation/use-back-disabled';
import { BiometricsToken } from '@/core/platform/biometrics/biometrics-token';
import { inkFor } from '@/core/theme/palette';
import { textSizes } from '@/core/theme/text-styles';
import { init as initThemeMode } from '@/core/theme/theme-mode';
import { AppText } from '@/core/ui/app-text';
import { getAsset, isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import { PatchUtils } from '@/core/ui/patch/patch-utils';
import { splashStart, type SplashStartDeps } from '@/features/start/presentation/splash-start-sequence';

export const CREDIT_TEXT = 'Desarrollado por';

/**
 * Services are looked up when the effect runs, so they must be registered before the screen
 * mounts. `wait` comes from the caller, which thereby keeps hold of the timers and can cancel
 * them.
 */
function startDeps(wait: SplashStartDeps['wait']): SplashStartDeps {
  return {
    preferences: sl.get(PreferencesToken),
    storage: sl.get(SecureStorageToken),
    biometrics: sl.get(BiometricsToken),
    initThemeMode: () => initThemeMode(),
    // Built only when asked, which is after the wait, so the answer is as fresh as it can be when
    // the route is chosen.
    newPatchReady: () => new PatchUtils().initValue(),
    wait,
  };
}

/** Runs the start sequence once and pushes where it leads, unless the screen has gone meanwhile. */
function useStartSequence(): void {
  // The empty dependency list ties the sequence to the mount: the redraw caused by the arriving
  // version text does not start it again.
  useEffect(() => {
    let live = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Once its timer is cleared this promise never settles. If the screen goes after 500 ms,
    // `splashStart` stays suspended there and neither asks for a patch nor reads the saved
    // sign-in.
    const wait = (ms: number) => new Promise<void>((resolve) => timers.add(setTimeout(resolve, ms)));
    void splashStart(startDeps(wait)).then((route) => {
      // Clearing timers is not enough: the screen may also go during the clean-up or the patch
      // check, when no timer is running.
      if (live) void nav.push(route);
    });
    return () => {
      live = false;
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);
}

/** "2.11.0 (114)"; empty until the package information is known. */
function useVersionText(): string {
  const [text, setText] = useState('');
  useEffect(() => {
    let live = true;
    sl.get(PackageInfoToken)
      .read()
      .then((info) => live && setText(`${info.version} (${info.buildNumber})`))
      .catch((error: unknown) => logInfo(`Package information failed: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);
  return text;
}

function openMakerSite(): void {
  const url = makerSiteUrl();
  // Without a configured address a press does nothing.
  if (url === null) return;
  // Not followed up: whatever happens there, the splash goes on.
  sl.get(UrlLauncherToken)
    .openExternal(url)
    .catch((error: unknown) => logInfo(`Maker site not opened: ${String(error)}`));
}

/** "/splash_screen": cleans up after a fresh installation, waits and decides where to go. */
export function SplashScreenWidget() {
  useBackDisabled();
  useStartSequence();
  const context = useThemeContext();
  // Read through the hook so that the logo follows a change of window size: a width of 400 gives a
  // logo of 280.
  const { width } = useWindowDimensions();
  const version = useVersionText();
  // One ink serves the version, the credit and the maker's logo, so all three change together with
  // the theme.
  const color = inkFor(isLightConfig(context));
  return (
    <ScreenFrame style={styles.screen}>
      <View style={StyleSheet.absoluteFill}>
        <ImageWidget path={getAsset(context, 'assets/background/home_white.png')} width="100%" height="100%" fit="fill" />
      </View>
      <View style={styles.centre}>
        <ImageWidget path={getAsset(context, 'assets/images/logo_2.png')} width={width * 0.7} testID="splash-logo" />
      </View>
      <Pressable style={styles.bottom} onPress={openMakerSite} accessibilityRole="link" testID="splash-credit">
        <AppText variant="titleSmall" style={[styles.version, { color }]}>
          {version}
        </AppText>
        <View style={styles.credit}>
          <AppText style={[styles.creditText, { color }]}>{CREDIT_TEXT}</AppText>
          <ImageWidget path="assets/images/logo_varnix.png" width={110} color={color} opacity={0.4} testID="maker-logo" />
        </View>
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * `bottom` is positioned absolutely and takes no room in the layout, so the logo stays in the
 * middle of the full height whatever the credit row holds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  version: { fontSize: textSizes.lead, opacity: 0.4 },
  credit: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  creditText: { fontSize: textSizes.body, opacity: 0.4 },
});
