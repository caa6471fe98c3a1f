import type { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import { textForm } from '@/core/models/text-form';
import { type BackgroundChoice, LOCAL_BACKGROUND } from '@/core/ui/backgrounds/background-choice';

export const DEFAULT_GREETING = 'Viví la\nexperiencia';

export const INITIAL_PAGE_TEXTS = {
  signIn: 'INICIAR SESIÓN',
  register: 'REGISTRARME',
  later: 'REGISTRARME DESPUÉS',
} as const;

/** The greeting over the initial page: the configured one, "|" marking each line break. */
export function greetingOf(config: RemoteConfigResponseModel | null): string {
  const value = config?.settings.initial_message;
  if (value === undefined || value === null) return DEFAULT_GREETING;
  return (typeof value === 'string' ? value : textForm(value)).replaceAll('|', '\n');
}

/**
 * The background the configuration asks for. The tests look for the text anywhere in the address
 * and respect case: ".mp4?x=1" is a video, ".jpeg" and ".JPG" are neither.
 */
export function initialBackgroundOf(config: RemoteConfigResponseModel | null): BackgroundChoice {
  const value = config?.settings.init_background;
  if (typeof value !== 'string') return LOCAL_BACKGROUND;
  if (value.includes('.mp4')) return { kind: 'video', uri: value };
  if (value.includes('.png') || value.includes('.jpg')) return { kind: 'picture', uri: value };
  return LOCAL_BACKGROUND;
}
