import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingVideoOptions {
  /** 0 (silent) to 1. */
  readonly volume: number;
}

/** A network video that starts over when it ends. */
export interface LoopingVideo {
  /** Settles once the video can play; rejects when it cannot be loaded or is released first. */
  readonly ready: Promise<void>;
  play(): void;
  pause(): void;
  /** Frees the player; it plays nothing afterwards. */
  release(): void;
}

export interface VideoSurfaceProps {
  readonly video: LoopingVideo;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export interface VideoPlayback {
  open(uri: string, options: LoopingVideoOptions): LoopingVideo;
  /**
   * Draws a video scaled to cover its box, keeping its proportions. Mount it as soon as the video
   * is opened: a browser loads only the videos on the page.
   */
  readonly Surface: ComponentType<VideoSurfaceProps>;
}
