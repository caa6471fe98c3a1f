import type { JsonMap } from '@/core/models/json';
import { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import type { BackgroundChoice } from '@/core/ui/backgrounds/background-choice';
import { loginBackgroundOf } from '@/features/login/presentation/login-background-rule';

const withSettings = (settings: JsonMap) => RemoteConfigResponseModel.fromJson({ settings });
const video = 'https://cdn.example/fondo.mp4?v=2';
const picture = 'https://cdn.example/inicio.jpg';

describe('the sign-in background', () => {
  it.each<[string, RemoteConfigResponseModel | null, BackgroundChoice]>([
    ['no cached configuration', null, { kind: 'local' }],
    ['no sign-in background', withSettings({ init_background: picture }), { kind: 'local' }],
    ['a sign-in video (query after it)', withSettings({ init_background_login: video }), { kind: 'video', uri: video }],
    [
      'a sign-in picture: the initial page picture shows',
      withSettings({ init_background_login: 'https://cdn.example/login.png', init_background: picture }),
      { kind: 'picture', uri: picture },
    ],
    [
      'a sign-in picture without an initial page picture',
      withSettings({ init_background_login: 'https://cdn.example/login.png' }),
      { kind: 'local' },
    ],
    [
      'an initial page picture in ".jpeg"',
      withSettings({ init_background_login: 'x', init_background: 'https://cdn.example/a.jpeg' }),
      { kind: 'local' },
    ],
    [
      'an initial page picture in ".JPG"',
      withSettings({ init_background_login: 'x', init_background: 'https://cdn.example/a.JPG' }),
      { kind: 'local' },
    ],
    ['a sign-in video in ".MP4"', withSettings({ init_background_login: 'https://cdn.example/a.MP4' }), { kind: 'local' }],
  ])('%s', (_case, config, expected) => {
    expect(loginBackgroundOf(config)).toEqual(expected);
  });
});
