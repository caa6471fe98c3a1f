import type { VideoPlayback } from '@/core/platform/video/contract';
import { expoVideoPlayback } from '@/core/platform/video/expo-video-playback';

// Browsers start a video on their own only when it is silent.
export function createVideoPlayback(): VideoPlayback {
  return expoVideoPlayback(true);
}
