/*
 * Downloads the newest patch while showing its progress, then offers a restart or, after a
 * failure, a way on. `usePatchDownload` starts the work on mount and reports it as one of three
 * phases, and the widget picks its content from the phase alone. The same patch object serves the
 * download and the later `restart`. The back key is disabled throughout, so the buttons of the
 * last two phases are what the screen offers for moving on.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PatchDownloadToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import { useBackDisabled } from '@/core/navigation/use-back-disabled';
import type { PatchDownload } from '@/core/platform/patch-download/contract';
import { inkFor } from '@/core/theme/palette';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { getAsset, isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';

export const UPDATE_TEXTS = {
  updating: 'Estamos actualizando la aplicación para ofrecerte\ntodos los mejores servicios y funcionalidades.',
  downloading: 'Descargando: ',
  downloaded: 'Actualización descargada',
  restart: 'CERRAR Y VOLVER A ABRIR',
  failed: 'No pudimos descargar la actualización.\nPodés seguir usando la aplicación.',
  goOn: 'CONTINUAR',
} as const;

/** "0%" while nothing is known of the size; otherwise the share, a half rounding up. */
export function downloadPercentage(received: number, total: number): string {
  // Dividing by a zero total would show "NaN%" or "Infinity%".
  if (total === 0) return '0%';
  // 1 of 3 gives 33.3 and shows "33%"; 199 of 200 gives 99.5 and shows "100%" although a part is
  // still to come, so this text must not be used to tell that the download is complete.
  return `${Math.round((received * 100) / total)}%`;
}

/**
 * The byte counts exist only while downloading, so the compiler stops a view of another phase from
 * reading stale progress.
 */
type Download =
  | { readonly phase: 'downloading'; readonly received: number; readonly total: number }
  | { readonly phase: 'done' }
  | { readonly phase: 'failed' };

/** Starts the download once; the done view waits for the download itself, not a rounded 100%. */
function usePatchDownload(patch: PatchDownload): Download {
  // 0 of 0 is the state before the first report and shows as "0%".
  const [download, setDownload] = useState<Download>({ phase: 'downloading', received: 0, total: 0 });
  useEffect(() => {
    let live = true;
    const run = async () => {
      const appId = await patch.appId();
      // Thrown so that a build without a patch configuration takes the same path as a failed
      // download: the catch below sets the failed phase, and `downloadNewest` is never called.
      if (appId === null) throw new Error('No patch configuration');
      logInfo(`AppID: ${appId}`);
      // The callback may run many times, but the await ends only with the download itself, so the
      // done phase cannot come from a progress report.
      await patch.downloadNewest((received, total) => {
        if (live) setDownload({ phase: 'downloading', received, total });
      });
      if (live) setDownload({ phase: 'done' });
    };
    // `run` is async, so a failure in reading the app id, in the download or from the throw above
    // arrives here. All of them get the same log line and the same view.
    run().catch(() => {
      logInfo('not found');
      if (live) setDownload({ phase: 'failed' });
    });
    // Leaving does not cancel the download; it only keeps later reports and the outcome from
    // setting state on a screen that has gone.
    return () => {
      live = false;
    };
  }, [patch]);
  return download;
}

/**
 * A failure is logged and changes no phase, so the restart button stays and can be pressed again.
 */
function restart(patch: PatchDownload): void {
  patch.applyDownloaded().catch((error: unknown) => logInfo(`Patch not applied: ${String(error)}`));
}

/** "/updated_version": downloads the waiting patch and restarts the app on it. */
export function UpdatedCheckVersionWidget() {
  useBackDisabled();
  // Looked up once per mount and kept. The download effect depends on this object, so a different
  // one on a later render would start a second download.
  const [patch] = useState(() => sl.get(PatchDownloadToken));
  const download = usePatchDownload(patch);
  const context = useThemeContext();
  const { width } = useWindowDimensions();
  const textColor = { color: inkFor(isLightConfig(context)) };
  // Shared by the done and failed views; while downloading, the animated loader takes its place at
  // the same width.
  const logo = <ImageWidget path={getAsset(context, 'assets/images/logo_2.png')} width={width * 0.7} testID="update-logo" />;

  let content;
  if (download.phase === 'downloading') {
    content = (
      <>
        <ImageWidget path="assets/loaders/loader_2.gif" width={width * 0.7} testID="update-loader" />
        <AppText style={[styles.message, textColor]}>{UPDATE_TEXTS.updating}</AppText>
        <AppText style={[styles.strong, textColor]}>
          {UPDATE_TEXTS.downloading + downloadPercentage(download.received, download.total)}
        </AppText>
      </>
    );
  } else if (download.phase === 'done') {
    // The downloaded patch is not applied by itself: the app restarts only when the member presses
    // the button.
    content = (
      <>
        {logo}
        <AppText style={[styles.strong, textColor]}>{UPDATE_TEXTS.downloaded}</AppText>
        <FormButtonWidget label={UPDATE_TEXTS.restart} width={Infinity} gradient onTap={() => restart(patch)} />
      </>
    );
  } else {
    // Pushes the initial page on top, so this screen stays beneath it in the stack.
    content = (
      <>
        {logo}
        <AppText style={[styles.strong, textColor]}>{UPDATE_TEXTS.failed}</AppText>
        <FormButtonWidget label={UPDATE_TEXTS.goOn} width={Infinity} gradient onTap={() => void nav.push('/initialPage')} />
      </>
    );
  }

  return (
    <ScreenFrame style={styles.screen}>
      <View style={StyleSheet.absoluteFill}>
        <ImageWidget path={getAsset(context, 'assets/background/home_white.png')} width="100%" height="100%" fit="fill" />
      </View>
      <View style={styles.column}>{content}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, paddingHorizontal: 30 },
  message: { fontSize: textSizes.bodyLarge, textAlign: 'center' },
  strong: { fontSize: textSizes.leadLarge, fontWeight: '600', textAlign: 'center' },
});
