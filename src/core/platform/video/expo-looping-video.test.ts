import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';

import { ExpoLoopingVideo } from '@/core/platform/video/expo-looping-video';

type StatusListener = (payload: { status: VideoPlayerStatus; error?: { message: string } }) => void;

/** The parts of expo-video's player the looping video uses, with its status moved by the test. */
function player(status: VideoPlayerStatus = 'loading') {
  const listeners = new Set<StatusListener>();
  const calls: string[] = [];
  const fake = {
    status,
    loop: false,
    volume: 1,
    muted: false,
    staysActiveInBackground: false,
    audioMixingMode: 'auto',
    addListener: (_event: 'statusChange', listener: StatusListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    release: () => calls.push('release'),
  };
  const emit = (next: VideoPlayerStatus, error?: { message: string }) => {
    fake.status = next;
    for (const listener of [...listeners]) listener({ status: next, error });
  };
  return { fake, player: fake as unknown as VideoPlayer, emit, calls, listening: () => listeners.size };
}

describe('ExpoLoopingVideo', () => {
  it('loops at the volume asked, alone with its sound, and is ready once the player can play', async () => {
    const p = player();
    const video = new ExpoLoopingVideo(p.player, false, { volume: 0.3 });
    expect(p.fake).toMatchObject({ loop: true, volume: 0.3, muted: false, audioMixingMode: 'doNotMix' });
    p.emit('readyToPlay');
    await expect(video.ready).resolves.toBeUndefined();
    expect(p.listening()).toBe(0);
  });

  it('is ready at once with a player that already can play', async () => {
    const p = player('readyToPlay');
    await expect(new ExpoLoopingVideo(p.player, true, { volume: 0.3 }).ready).resolves.toBeUndefined();
    expect(p.fake.muted).toBe(true);
  });

  it.each<[string, (p: ReturnType<typeof player>, video: ExpoLoopingVideo) => void, string]>([
    ['the player fails', (p) => p.emit('error', { message: 'Source error' }), 'Source error'],
    ['it is released first', (_p, video) => video.release(), 'The video was released'],
  ])('is never ready when %s', async (_case, act, message) => {
    const p = player();
    const video = new ExpoLoopingVideo(p.player, false, { volume: 0.3 });
    act(p, video);
    await expect(video.ready).rejects.toThrow(message);
    expect(p.listening()).toBe(0);
  });
});
