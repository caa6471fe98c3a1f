import type { VideoPlayback } from '@/core/platform/video/contract';
import { expoVideoPlayback } from '@/core/platform/video/expo-video-playback';

export function createVideoPlayback(): VideoPlayback {
  return expoVideoPlayback(false);
}
