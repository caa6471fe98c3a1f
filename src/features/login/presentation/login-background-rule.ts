import type { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import { textForm } from '@/core/models/text-form';
import { type BackgroundChoice, LOCAL_BACKGROUND } from '@/core/ui/backgrounds/background-choice';

export const LOGIN_BACKGROUND_KEY = 'init_background_login';
export const INITIAL_BACKGROUND_KEY = 'init_background';

/**
 * The configured background: only when the configuration names one for sign-in. A video is the
 * sign-in's own; a picture is the initial page's. The tests are case-sensitive and look anywhere
 * in the address.
 */
export function loginBackgroundOf(config: RemoteConfigResponseModel | null): BackgroundChoice {
  const settings = config?.settings;
  if (!settings || !Object.hasOwn(settings, LOGIN_BACKGROUND_KEY)) return LOCAL_BACKGROUND;
  const login = textForm(settings[LOGIN_BACKGROUND_KEY]);
  if (login.includes('.mp4')) return { kind: 'video', uri: login };
  if (!Object.hasOwn(settings, INITIAL_BACKGROUND_KEY)) return LOCAL_BACKGROUND;
  const initial = textForm(settings[INITIAL_BACKGROUND_KEY]);
  if (initial.includes('.png') || initial.includes('.jpg')) return { kind: 'picture', uri: initial };
  return LOCAL_BACKGROUND;
}
