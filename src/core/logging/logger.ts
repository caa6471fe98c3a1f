export const LOG_NAME = ' 📍 ';

const MASKED_KEYS = new Set([
  'password',
  'password_confirmation',
  'current',
  'authentication',
  'token',
  'alias_token',
  'code',
  'authorization',
]);

export const MASK = '***';

/** A copy of `value` with every secret value, at any depth, written as "***". */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = MASKED_KEYS.has(key.toLowerCase()) ? MASK : maskSecrets(inner);
    }
    return out;
  }
  return value;
}

const KEY_ALTERNATION = [...MASKED_KEYS].join('|');
// "key": then a quoted value (possibly cut short by the end of the text) or a bare one.
const SECRET_PAIR = new RegExp(`("(?:${KEY_ALTERNATION})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*(?:"|$)|[^,}\\]\\s]+)`, 'gi');
const BEARER = /\bBearer\s+[^\s",}]+/g;

/**
 * A text that may hold JSON that does not parse (an answer cut short, a parser's message
 * quoting it) with the values of the secret keys, and any bearer token, written as "***".
 */
export function maskSecretText(text: string): string {
  return text.replace(SECRET_PAIR, `$1"${MASK}"`).replace(BEARER, `Bearer ${MASK}`);
}

export interface Logger {
  info(text: string): void;
}

export function createLogger(enabled: boolean, sink: (line: string) => void): Logger {
  return {
    info(text) {
      if (enabled) sink(`[${LOG_NAME}] ${text}`);
    },
  };
}

// Development builds only: release builds write no line at all.
export const logger: Logger = createLogger(typeof __DEV__ !== 'undefined' && __DEV__, (line) => console.log(line));

export const logInfo = (text: string): void => logger.info(text);
