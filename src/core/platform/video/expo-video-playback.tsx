import { createVideoPlayer, VideoView } from 'expo-video';
import type { ComponentProps } from 'react';

import type { VideoPlayback, VideoSurfaceProps } from '@/core/platform/video/contract';
import { ExpoLoopingVideo } from '@/core/platform/video/expo-looping-video';

function Surface({ video, style, testID }: VideoSurfaceProps) {
  if (!(video instanceof ExpoLoopingVideo)) return null;
  // The browser build's view is typed with its own player class, which is what createVideoPlayer makes there.
  const viewPlayer = video.player as ComponentProps<typeof VideoView>['player'];
  return <VideoView player={viewPlayer} contentFit="cover" nativeControls={false} style={style} testID={testID} />;
}

/**
 * Videos through expo-video. `muted` starts them silent: browsers refuse to start a video with
 * sound before the member has touched the page.
 */
export function expoVideoPlayback(muted: boolean): VideoPlayback {
  return {
    open: (uri, options) => new ExpoLoopingVideo(createVideoPlayer({ uri }), muted, options),
    Surface,
  } satisfies VideoPlayback;
}
