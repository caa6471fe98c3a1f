import type { ApiAnswer, ClientErrors } from '@/core/api/api-connection';
import { UNEXPECTED_ANSWER_MESSAGE } from '@/core/api/api-exceptions';
import { responseText, statusLine, type LogLine } from '@/core/api/api-log-lines';
import { decodeBodyText, decodeJson } from '@/core/api/body-decoding';
import type { SessionAbstract } from '@/core/api/session';
import { WsErrorReturnModel } from '@/core/api/ws-error-return-model';
import { FieldReader } from '@/core/models/field-reader';
import { isJsonMap, type JsonValue } from '@/core/models/json';
import { textForm } from '@/core/models/text-form';

export const DELAY_MESSAGE =
  'Estamos experimentando demoras, por favor volvé a intentar en unos minutos o comunicate con nosotros.';

/** Texts in a 400-class "message" that mean the session is over (case-sensitive substrings). */
export const EXPIRY_TEXTS = ['autenticado', 'expirada', 'Token inválido'] as const;

/** One HTTP answer as it arrived. */
export interface HttpAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export interface ResponseEffects {
  readonly session: SessionAbstract;
  /** Takes the member to sign-in; called once per expiring answer. */
  readonly onExpired: () => void;
  /** Null in release builds: no line is even built. */
  readonly log: LogLine | null;
}

/**
 * Turns an answer into what the caller gets: a decoded value, an empty map,
 * null (401, or a 400-class answer that ends the session), or a thrown text. A body
 * that isn't text or JSON throws a `FormatException`, which the client's guard
 * turns into `ApiExceptions`.
 */
export function handleResponse(answer: HttpAnswer, effects: ResponseEffects, clientErrors: ClientErrors = 'answer'): ApiAnswer {
  const { status } = answer;
  const text = () => decodeBodyText(answer.body, answer.contentType);
  if (effects.log) {
    effects.log(statusLine(status));
    effects.log(`Response --> ${responseText(safeText(answer))}`);
  }
  effects.session.active();

  if (status === 201 || status === 202) return {};
  if (status === 200) {
    const body = text();
    return body === '' ? {} : decodeJson(body);
  }
  if (status === 400 || (status >= 402 && status <= 499)) {
    const decoded = decodeJson(text());
    // A body that isn't an object fails here and the error reaches the caller:
    // handing a list back would read as a success to the list operations.
    const message = new FieldReader(decoded).json.message;
    if (typeof message === 'string' && EXPIRY_TEXTS.some((t) => message.includes(t))) {
      expire(effects);
      // As after a 401: an expiry's body is no answer, so no success test can pass it.
      return null;
    }
    if (clientErrors === 'fail') throw errorBodyText(decoded);
    return decoded;
  }
  if (status === 401) {
    expire(effects);
    return null;
  }
  if (status === 500) throw DELAY_MESSAGE;
  throw WsErrorReturnModel.fromJson(decodeJson(text())).message;
}

/** The error body's reason, as a failing answer's is read: "error", "data", "message" (or "msg"); else a plain text. */
function errorBodyText(body: JsonValue): string {
  if (isJsonMap(body)) {
    for (const key of ['error', 'data', 'message', 'msg']) if (Object.hasOwn(body, key)) return textForm(body[key]);
  }
  return UNEXPECTED_ANSWER_MESSAGE;
}

function expire(effects: ResponseEffects): void {
  effects.session.expired();
  try {
    effects.onExpired();
  } catch (error) {
    // The answer still reaches its caller when the navigation can't run.
    effects.log?.(`Exception --> ${String(error)}`);
  }
}

// The log shows what it can: a body that won't decode is the caller's error, not the log's.
function safeText(answer: HttpAnswer): string {
  try {
    return decodeBodyText(answer.body, answer.contentType);
  } catch {
    return `<${answer.body.length} bytes>`;
  }
}
