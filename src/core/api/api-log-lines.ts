import { MASK, maskSecretText, maskSecrets } from '@/core/logging/logger';
import { textForm } from '@/core/models/text-form';

export type LogLine = (line: string) => void;

/** A header map in its text form, secrets masked. */
export function headerText(headers: Record<string, string>): string {
  return textForm(maskSecrets(headers));
}

/** A request body as JSON, secrets masked. */
export function bodyText(body: unknown): string {
  return JSON.stringify(maskSecrets(body));
}

/** An answer's text with its secrets masked, whether or not it parses as JSON. */
export function responseText(text: string): string {
  if (text === '') return '';
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return maskSecretText(text);
  }
}

/** An address with each secret path value (as sent: percent-encoded) written as "***". */
export function addressText(url: string, secrets: readonly string[] = []): string {
  return secrets
    .filter((secret) => secret !== '')
    .reduce((address, secret) => address.split(encodeURIComponent(secret)).join(MASK), url);
}

export function statusLine(status: number): string {
  if (status >= 200 && status <= 202) return `Status ----> ✅${status}`;
  if (status === 401) return `Status ----> ⛔\u{FE0F}${status}`;
  return `Status ----> ❌${status}`;
}
