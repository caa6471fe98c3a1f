import { View } from 'react-native';

import type { LoopingVideo, LoopingVideoOptions, VideoPlayback, VideoSurfaceProps } from '@/core/platform/video/contract';

export type FakeVideoState = 'loading' | 'paused' | 'playing' | 'released';

/** A video of the fake: its address, options and what was done with it. */
export class FakeVideo implements LoopingVideo {
  state: FakeVideoState = 'loading';
  readonly ready: Promise<void>;
  private settle!: (error?: Error) => void;

  constructor(
    readonly uri: string,
    readonly options: LoopingVideoOptions,
  ) {
    this.ready = new Promise<void>((resolve, reject) => {
      this.settle = (error) => (error ? reject(error) : resolve());
    });
  }

  /** The video has loaded and can play. */
  load(): void {
    if (this.state === 'loading') this.state = 'paused';
    this.settle();
  }

  fail(error = new Error('The video cannot be played')): void {
    this.settle(error);
  }

  play(): void {
    if (this.state !== 'released') this.state = 'playing';
  }

  pause(): void {
    if (this.state !== 'released') this.state = 'paused';
  }

  release(): void {
    this.state = 'released';
    this.settle(new Error('The video was released'));
  }
}

/** Videos for tests: `opened` keeps every video in order, and the surface names its address. */
export class FakeVideoPlayback implements VideoPlayback {
  readonly opened: FakeVideo[] = [];
  /** Addresses whose videos cannot be played. */
  readonly failing = new Set<string>();
  /** Keeps new videos loading until the test loads or fails them. */
  hold = false;

  open(uri: string, options: LoopingVideoOptions): FakeVideo {
    const video = new FakeVideo(uri, options);
    this.opened.push(video);
    if (this.failing.has(uri)) video.fail();
    else if (!this.hold) video.load();
    return video;
  }

  readonly Surface = ({ video, style, testID }: VideoSurfaceProps) => (
    <View style={style} testID={testID} accessibilityHint={video instanceof FakeVideo ? video.uri : undefined} />
  );
}
