import { Image as NetworkImage } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoPlaybackToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import type { LoopingVideo } from '@/core/platform/video/contract';
import type { AssetPath } from '@/core/ui/assets/asset-map';
import type { BackgroundChoice } from '@/core/ui/backgrounds/background-choice';
import { ImageWidget } from '@/core/ui/images/image-widget';

/** A configured background plays at this volume. */
export const BACKGROUND_VIDEO_VOLUME = 0.3;

export interface BackgroundState {
  /** A network picture in place of the local one. */
  readonly picture: string | null;
  /** The video being loaded or played; the pictures show until it plays. */
  readonly video: LoopingVideo | null;
  /** The video has loaded and shows in place of the pictures. */
  readonly videoShown: boolean;
}

const NOTHING_CONFIGURED: BackgroundState = { picture: null, video: null, videoShown: false };

export interface ConfiguredBackground {
  readonly background: BackgroundState;
  /** Shows what the configuration chose; a screen plays one video at most. */
  readonly show: (choice: BackgroundChoice) => void;
  /** The member moves on: the video pauses, and one still loading will not start. */
  readonly pause: () => void;
}

/**
 * The state of a configured background: the local picture until a choice arrives, and again
 * whenever the configured video fails. The video is released with the screen.
 */
export function useConfiguredBackground(): ConfiguredBackground {
  const [background, setBackground] = useState<BackgroundState>(NOTHING_CONFIGURED);
  const video = useRef<LoopingVideo | null>(null);
  const paused = useRef(false);
  const gone = useRef(false);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      video.current?.release();
      video.current = null;
    };
  }, []);

  const show = useCallback((choice: BackgroundChoice) => {
    // A configuration that arrives after the screen went opens nothing.
    if (gone.current) return;
    if (choice.kind === 'picture') setBackground((b) => ({ ...b, picture: choice.uri }));
    if (choice.kind !== 'video' || video.current) return;
    const opened = sl.get(VideoPlaybackToken).open(choice.uri, { volume: BACKGROUND_VIDEO_VOLUME });
    video.current = opened;
    setBackground((b) => ({ ...b, video: opened }));
    opened.ready.then(
      () => {
        // Released (the screen went) or replaced meanwhile.
        if (video.current !== opened) return;
        if (!paused.current) opened.play();
        setBackground((b) => ({ ...b, videoShown: true }));
      },
      (error: unknown) => {
        logInfo(`Background video failed: ${String(error)}`);
        if (video.current !== opened) return;
        video.current = null;
        opened.release();
        setBackground((b) => ({ ...b, video: null, videoShown: false }));
      },
    );
  }, []);

  const pause = useCallback(() => {
    paused.current = true;
    video.current?.pause();
  }, []);

  return { background, show, pause };
}

export interface ConfiguredBackgroundViewProps {
  readonly background: BackgroundState;
  /** The bundled picture shown while nothing configured shows. */
  readonly localPicture: AssetPath;
  /** Prefix of the layers' test ids: "-local", "-picture", "-video". */
  readonly testID: string;
}

/** What fills the screen behind a start screen's content. */
export function ConfiguredBackgroundView({ background, localPicture, testID }: ConfiguredBackgroundViewProps) {
  const Surface = sl.get(VideoPlaybackToken).Surface;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {/* Mounted from the start: a browser loads only the videos on the page. */}
      {background.video ? <Surface video={background.video} style={StyleSheet.absoluteFill} testID={`${testID}-video`} /> : null}
      {background.videoShown ? null : (
        <View style={StyleSheet.absoluteFill}>
          {background.picture === null ? (
            <ImageWidget path={localPicture} width="100%" height="100%" fit="fill" testID={`${testID}-local`} />
          ) : (
            <NetworkImage
              accessibilityLabel=""
              source={{ uri: background.picture }}
              contentFit="fill"
              style={styles.fill}
              testID={`${testID}-picture`}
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
