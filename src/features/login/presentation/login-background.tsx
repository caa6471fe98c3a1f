import { Image as NetworkImage } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigCacheToken } from '@/core/config/config-cache';
import { VideoPlaybackToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import type { LoopingVideo } from '@/core/platform/video/contract';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { loginBackgroundOf } from '@/features/login/presentation/login-background-rule';

const VIDEO_VOLUME = 0.3;

export interface LoginBackgroundState {
  /** A network picture in place of the local one. */
  readonly picture: string | null;
  /** The video being loaded or played; the pictures show until it plays. */
  readonly video: LoopingVideo | null;
  readonly videoShown: boolean;
}

const LOCAL: LoginBackgroundState = { picture: null, video: null, videoShown: false };

/**
 * The configured background, read once when the screen is created: the local picture until then,
 * and whenever the configured one fails. The video is released with the screen.
 */
export function useLoginBackground(): { readonly background: LoginBackgroundState; readonly pause: () => void } {
  const [background, setBackground] = useState<LoginBackgroundState>(LOCAL);
  const video = useRef<LoopingVideo | null>(null);
  const paused = useRef(false);

  useEffect(() => {
    let live = true;
    const play = (uri: string) => {
      const opened = sl.get(VideoPlaybackToken).open(uri, { volume: VIDEO_VOLUME });
      video.current = opened;
      setBackground({ ...LOCAL, video: opened });
      opened.ready.then(
        () => {
          if (!live || video.current !== opened) return;
          // Paused before it could play (the member signed in meanwhile): it stays paused.
          if (!paused.current) opened.play();
          setBackground({ ...LOCAL, video: opened, videoShown: true });
        },
        (error: unknown) => {
          logInfo(`Sign-in background video failed: ${String(error)}`);
          if (!live || video.current !== opened) return;
          video.current = null;
          opened.release();
          setBackground(LOCAL);
        },
      );
    };
    // The cache's read never fails: an unreadable configuration reads as none.
    void sl
      .get(ConfigCacheToken)
      .load()
      .then((config) => {
        if (!live) return;
        try {
          const choice = loginBackgroundOf(config);
          if (choice.kind === 'picture') setBackground({ ...LOCAL, picture: choice.uri });
          else if (choice.kind === 'video') play(choice.uri);
        } catch (error) {
          logInfo(`Sign-in background not shown: ${String(error)}`);
        }
      });
    return () => {
      live = false;
      video.current?.release();
      video.current = null;
    };
  }, []);

  const pause = useCallback(() => {
    paused.current = true;
    video.current?.pause();
  }, []);

  return { background, pause };
}

/** What fills the screen behind the sign-in card. */
export function LoginBackgroundView({ background }: { readonly background: LoginBackgroundState }) {
  const Surface = sl.get(VideoPlaybackToken).Surface;
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* Mounted from the start: a browser loads only the videos on the page. */}
      {background.video ? (
        <Surface video={background.video} style={StyleSheet.absoluteFill} testID="login-background-video" />
      ) : null}
      {background.videoShown ? null : (
        <View style={StyleSheet.absoluteFill}>
          {background.picture === null ? (
            <ImageWidget
              path="assets/background/background.png"
              width="100%"
              height="100%"
              fit="fill"
              testID="login-background-local"
            />
          ) : (
            <NetworkImage
              source={{ uri: background.picture }}
              contentFit="fill"
              style={styles.fill}
              testID="login-background-picture"
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
