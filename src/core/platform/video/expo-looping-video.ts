import type { VideoPlayer } from 'expo-video';

import type { LoopingVideo, LoopingVideoOptions } from '@/core/platform/video/contract';

/** A looping video over one expo-video player (kept apart from the view so tests can load it). */
export class ExpoLoopingVideo implements LoopingVideo {
  readonly ready: Promise<void>;
  private settle: ((error?: Error) => void) | null = null;

  constructor(
    readonly player: VideoPlayer,
    muted: boolean,
    options: LoopingVideoOptions,
  ) {
    player.loop = true;
    player.volume = options.volume;
    player.muted = muted;
    player.staysActiveInBackground = true;
    player.audioMixingMode = 'doNotMix';
    this.ready = new Promise<void>((resolve, reject) => {
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') this.settle?.();
        else if (status === 'error') this.settle?.(new Error(error?.message ?? 'The video cannot be played'));
      });
      this.settle = (error) => {
        this.settle = null;
        subscription.remove();
        if (error) reject(error);
        else resolve();
      };
      if (player.status === 'readyToPlay') this.settle();
    });
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  release(): void {
    this.settle?.(new Error('The video was released'));
    this.player.release();
  }
}
