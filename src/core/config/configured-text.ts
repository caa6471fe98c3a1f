import type { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import { textForm } from '@/core/models/text-form';

/**
 * A setting of the configuration as text: present whatever its value (an empty text too), in its
 * text form. Null while the configuration is unread or none is stored, when the key is missing,
 * and when it holds null: a link built on it would carry "null".
 */
export function configuredText(config: RemoteConfigResponseModel | null, key: string): string | null {
  if (config === null || !Object.hasOwn(config.settings, key)) return null;
  const value = config.settings[key];
  return value === null ? null : textForm(value);
}
