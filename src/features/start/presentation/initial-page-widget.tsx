import { Image as NetworkImage } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { useCachedConfiguration } from '@/core/config/use-cached-configuration';
import { VideoPlaybackToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import type { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import { nav } from '@/core/navigation/nav';
import type { RouteName } from '@/core/navigation/route-types';
import { useBackDisabled } from '@/core/navigation/use-back-disabled';
import type { LoopingVideo } from '@/core/platform/video/contract';
import { RequestStatus } from '@/core/result/request-status';
import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { getAsset, useThemeContext } from '@/core/ui/assets/get-asset';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { SharedBlocToken } from '@/features/shared/presentation/shared-bloc';
import { RetrieveCheckVersion, RetrieveGetConfiguration } from '@/features/shared/presentation/shared-event';
import { LoadedCheckVersion, type SharedState } from '@/features/shared/presentation/shared-state';
import { greetingOf, INITIAL_PAGE_TEXTS, initialBackgroundOf } from '@/features/start/presentation/initial-page-content';
import { useTrackingQuery } from '@/features/start/presentation/use-tracking-query';
import { showVersionAlert } from '@/features/start/presentation/version-alert';

const VIDEO_VOLUME = 0.3;

interface Background {
  readonly picture: string | null;
  readonly video: LoopingVideo | null;
  /** The video has loaded and shows in place of the pictures. */
  readonly videoShown: boolean;
}

/**
 * The configured background: a network picture, or a looping video that replaces the picture once
 * it can play. The page releases its video when it goes.
 */
function useBackground() {
  const [background, setBackground] = useState<Background>({ picture: null, video: null, videoShown: false });
  const video = useRef<LoopingVideo | null>(null);
  const left = useRef(false);

  useEffect(
    () => () => {
      video.current?.release();
      video.current = null;
    },
    [],
  );

  const show = useCallback((config: RemoteConfigResponseModel | null) => {
    try {
      const choice = initialBackgroundOf(config);
      if (choice.kind === 'picture') setBackground((b) => ({ ...b, picture: choice.uri }));
      if (choice.kind !== 'video' || video.current) return;
      const opened = sl.get(VideoPlaybackToken).open(choice.uri, { volume: VIDEO_VOLUME });
      video.current = opened;
      setBackground((b) => ({ ...b, video: opened }));
      opened.ready.then(
        () => {
          if (video.current !== opened) return;
          // A member who has already moved on finds it paused on return.
          if (!left.current) opened.play();
          setBackground((b) => ({ ...b, videoShown: true }));
        },
        (error: unknown) => {
          logInfo(`Background video failed: ${String(error)}`);
          if (video.current !== opened) return;
          video.current = null;
          opened.release();
          setBackground((b) => ({ ...b, video: null }));
        },
      );
    } catch (error) {
      logInfo(`Background not shown: ${String(error)}`);
    }
  }, []);

  const leave = useCallback(() => {
    left.current = true;
    video.current?.pause();
  }, []);

  return { background, show, leave };
}

/** The shared-services holder, created once the page is ready: configuration, then version check. */
function ConfigurationAndVersion({ onConfiguration }: { onConfiguration: (config: RemoteConfigResponseModel | null) => void }) {
  const bloc = useBloc(() => sl.get(SharedBlocToken));
  useBlocListener(bloc, (state: SharedState) => {
    if (state instanceof LoadedCheckVersion) {
      if (!state.answer.updated) showVersionAlert(state.answer);
      return;
    }
    // Only the configuration fetch reports through the status.
    if (state.status === RequestStatus.success) {
      onConfiguration(state.config);
      bloc.add(new RetrieveCheckVersion());
    }
  });
  useEffect(() => {
    bloc.add(new RetrieveGetConfiguration());
  }, [bloc]);
  return null;
}

/** "/initialPage": greets a visitor over the configured background and offers the three ways on. */
export function InitialPageWidget() {
  useBackDisabled();
  const ready = useTrackingQuery();
  const context = useThemeContext();
  const config = useCachedConfiguration();
  const { background, show, leave } = useBackground();
  const Surface = sl.get(VideoPlaybackToken).Surface;

  const go = (route: Extract<RouteName, '/login' | '/register' | '/homeNotLogged'>) => {
    leave();
    void nav.push(route);
  };

  return (
    <View style={styles.screen}>
      {background.video ? (
        <View style={StyleSheet.absoluteFill}>
          <Surface video={background.video} style={styles.fill} testID="background-video" />
        </View>
      ) : null}
      {background.videoShown ? null : (
        <View style={StyleSheet.absoluteFill}>
          {background.picture === null ? (
            <ImageWidget
              path={getAsset(context, 'assets/background/background.png')}
              width="100%"
              height="100%"
              fit="fill"
              testID="background-local"
            />
          ) : (
            <NetworkImage
              source={{ uri: background.picture }}
              contentFit="fill"
              style={styles.fill}
              testID="background-picture"
            />
          )}
        </View>
      )}
      {ready ? <ConfigurationAndVersion onConfiguration={show} /> : null}
      <View style={styles.column}>
        <AppText style={styles.greeting}>{greetingOf(config)}</AppText>
        <View style={styles.isotype}>
          <ImageWidget path="assets/images/isotipo.png" width={250} testID="isotype" />
        </View>
        <View style={styles.buttons}>
          <FormButtonWidget label={INITIAL_PAGE_TEXTS.signIn} width={Infinity} gradient onTap={() => go('/login')} />
          <FormButtonWidget label={INITIAL_PAGE_TEXTS.register} width={Infinity} onTap={() => go('/register')} />
          <FormButtonWidget
            label={INITIAL_PAGE_TEXTS.later}
            width={Infinity}
            color={palette.accentDeep}
            onTap={() => go('/homeNotLogged')}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  column: { flex: 1, justifyContent: 'flex-end', marginHorizontal: 50, paddingBottom: 80 },
  greeting: { ...textStyles.greeting, color: palette.white },
  isotype: { alignItems: 'center' },
  buttons: { marginTop: 30, gap: 20 },
});
