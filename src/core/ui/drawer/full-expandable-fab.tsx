import { useCallback, useContext, useEffect, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { signOut } from '@/core/api/sign-out';
import { makerSiteUrl } from '@/core/config/build-settings';
import { PackageInfoToken, UrlLauncherToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import { openEscapeLayer } from '@/core/navigation/system-back';
import type { PackageInfo } from '@/core/platform/package-info/contract';
import { withOpacity } from '@/core/theme/colour';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/core/ui/app-text';
import { assetSource } from '@/core/ui/assets/asset-source';
import { getAsset, isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { type DrawerEntry, GUEST_ENTRIES, MAKER_CAPTION, MEMBER_ENTRIES } from '@/core/ui/drawer/drawer-entries';
import { DrawerPanel } from '@/core/ui/drawer/drawer-panel';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { FrameHeader } from '@/core/ui/layout/screen-frame';

export interface FullExpandableFabProps {
  /** Owned by the home: its menu button sets it. */
  readonly isOpen: boolean;
  /** The member home's drawer, or the guest home's. */
  readonly isSignedIn: boolean;
  /** Told of every open and close the drawer makes; the home stores it as `isOpen`. */
  readonly onOpenChanged: (open: boolean) => void;
}

/** What the drawer keeps while it lives. */
export interface ExpandableFabState {
  /** False until the first animation ends, then true for good. */
  readonly listVisible: boolean;
  readonly animationMs: number;
}

export const DRAWER_ANIMATION_MS = 400;
/** The header row and the footer show this long after the panel opens. */
export const DRAWER_CHROME_DELAY_MS = 300;

function run(entry: DrawerEntry, onOpenChanged: (open: boolean) => void): void {
  const { action } = entry;
  if ('push' in action) {
    // Closed first, so the home shows without the drawer when the member comes back.
    onOpenChanged(false);
    void nav.push(action.push);
  } else if ('signOut' in action) {
    void signOut({ close: true });
  } else {
    nav.pop();
  }
}

function openMakerSite(): void {
  const url = makerSiteUrl();
  if (url === null) return;
  sl.get(UrlLauncherToken)
    .openExternal(url)
    .catch((error: unknown) => logInfo(`Could not open ${url}: ${String(error)}`));
}

function usePackageInfo(): PackageInfo | null {
  const [info, setInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    let live = true;
    sl.get(PackageInfoToken)
      .read()
      .then((read) => live && setInfo(read))
      .catch((error: unknown) => logInfo(`Package info unavailable: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);
  return info;
}

/**
 * The homes' full-screen side drawer. Closed it is an empty point where the homes' menu button
 * stands; opening, it grows from there to the whole screen in 400 ms, and closing shrinks it back.
 */
export function FullExpandableFab({ isOpen, isSignedIn, onOpenChanged }: FullExpandableFabProps) {
  const window = useWindowDimensions();
  const theme = useThemeContext();
  const light = isLightConfig(theme);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [state, setState] = useState<ExpandableFabState>({ listVisible: false, animationMs: DRAWER_ANIMATION_MS });
  const [chromeVisible, setChromeVisible] = useState(false);
  const info = usePackageInfo();

  const showList = useCallback(() => setState((s) => (s.listVisible ? s : { ...s, listVisible: true })), []);

  useEffect(() => {
    if (!isOpen) return;
    const timer = setTimeout(() => setChromeVisible(true), DRAWER_CHROME_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setChromeVisible(false);
    };
  }, [isOpen]);

  // Escape closes the open drawer, as the member home's back key does.
  useEffect(() => (isOpen ? openEscapeLayer(() => onOpenChanged(false)) : undefined), [isOpen, onOpenChanged]);

  const { width, height } = window;

  const entries = isSignedIn ? MEMBER_ENTRIES : GUEST_ENTRIES;
  const footerInk = light ? palette.ink : palette.white;
  const background = assetSource(getAsset(theme, 'assets/background/drawer_white.png'));

  return (
    <DrawerPanel open={isOpen} durationMs={state.animationMs} width={width} height={height} onMoved={showList}>
      {isOpen ? (
        <ImageBackground source={background?.module} resizeMode="stretch" style={[styles.fill, { width, height }]}>
          <View style={[styles.content, { paddingTop: 15 + top }]}>
            {chromeVisible ? (
              <FrameHeader
                header={{
                  kind: 'arrow',
                  path: getAsset(theme, 'assets/images/arrow_back_white.png'),
                  width: 20,
                  color: palette.white,
                  onBack: () => onOpenChanged(false),
                  place: (arrow) => (
                    <View style={styles.header}>
                      {arrow}
                      <ImageWidget path={light ? 'assets/images/logo_white.png' : 'assets/images/logo_2.png'} width={220} />
                    </View>
                  ),
                }}
              />
            ) : null}
            {state.listVisible ? (
              <View style={styles.entries}>
                {entries.map((entry) => (
                  <Pressable
                    key={entry.label}
                    accessibilityRole="button"
                    onPress={() => run(entry, onOpenChanged)}
                    style={styles.entry}
                  >
                    <AppText variant="titleLarge">{entry.label}</AppText>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
          {chromeVisible ? (
            <View style={styles.footer}>
              <View>
                <AppText style={{ color: footerInk, opacity: 0.5 }}>{MAKER_CAPTION}</AppText>
                <Pressable accessibilityRole="link" accessibilityLabel={MAKER_CAPTION} onPress={openMakerSite}>
                  <ImageWidget path="assets/images/logo_varnix.png" width={110} color={footerInk} opacity={0.5} />
                </Pressable>
              </View>
              {info ? (
                <AppText
                  variant="titleSmall"
                  style={{ fontSize: 18, color: light ? withOpacity(palette.ink, 0.9) : withOpacity(palette.white, 0.5) }}
                >
                  {`${info.version} (${info.buildNumber})`}
                </AppText>
              ) : null}
            </View>
          ) : null}
        </ImageBackground>
      ) : null}
    </DrawerPanel>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0 },
  content: { paddingHorizontal: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  entries: { marginTop: 50, marginLeft: 60, marginRight: 30, gap: 50 },
  entry: { alignSelf: 'flex-start' },
  footer: {
    position: 'absolute',
    left: 5,
    right: 5,
    bottom: 5,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
});
