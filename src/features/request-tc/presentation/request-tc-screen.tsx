import { useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { configuredText } from '@/core/config/configured-text';
import { useCachedConfiguration } from '@/core/config/use-cached-configuration';
import { WebViewToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { useBackKey } from '@/core/navigation/use-back-key';
import type { WebViewOptions } from '@/core/platform/web-view/contract';
import { useAppTheme } from '@/core/theme/custom-theme';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { getAsset, isLightConfig } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { FrameHeader, ScreenFrame } from '@/core/ui/layout/screen-frame';

export const CARD_REQUEST_SETTING = 'banco_solicitar_tc';

export const REQUEST_TC_TEXTS = {
  /** The bank page's accessible name. */
  page: 'Solicitud de tarjeta',
} as const;

const PAGE_OPTIONS: WebViewOptions = { zoom: true, backForwardGestures: true, inlineMedia: false, mediaNeedsGesture: true };

/**
 * The partner bank's card request page ("/tcCorvel"), at the configured address. Back, the key's
 * or the arrow's, leaves the page; it never walks the bank page's own history.
 */
export function RequestTcWidgetPage() {
  const config = useCachedConfiguration();
  const theme = useAppTheme();
  const { View: WebPage } = sl.get(WebViewToken);
  const back = useCallback(() => nav.pop(), []);
  useBackKey(back);
  const light = isLightConfig(theme);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  return (
    <ScreenFrame style={styles.screen}>
      <View style={StyleSheet.absoluteFill} testID="card-request-background">
        <ImageWidget
          path={getAsset(theme, 'assets/background/home_white.png')}
          width="100%"
          height="100%"
          fit="fill"
          testID="card-request-background-picture"
        />
      </View>
      {config === null ? null : (
        <>
          <WebPage
            url={configuredText(config, CARD_REQUEST_SETTING) ?? ''}
            options={PAGE_OPTIONS}
            style={[styles.page, { backgroundColor: light ? palette.white : palette.ink }]}
            accessibilityLabel={REQUEST_TC_TEXTS.page}
            testID="card-request-page"
          />
          <FrameHeader
            header={{
              kind: 'arrow',
              path: 'assets/images/arrow_back_black.png',
              width: 25,
              color: palette.white,
              onBack: back,
              place: (arrow) => <View style={[styles.arrow, { top: top + spacing.l }]}>{arrow}</View>,
            }}
          />
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  arrow: { position: 'absolute', left: spacing.l },
});
