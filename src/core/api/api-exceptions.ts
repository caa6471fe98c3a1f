import { maskSecretText } from '@/core/logging/logger';

/** Base of the exceptions the HTTP client throws. */
export class ApiServerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiServerException';
  }

  override toString(): string {
    return this.message;
  }
}

/** An exception during a call; its text form is its message. */
export class ApiExceptions extends ApiServerException {
  constructor(message: string) {
    super(message);
    this.name = 'ApiExceptions';
  }
}

/**
 * The call broke off or timed out, so no answer came: the request may still have been carried
 * out. Same message and text form as any `ApiExceptions`; only a money movement needs to know.
 */
export class NoAnswerException extends ApiExceptions {}

export const COMMUNICATION_MESSAGE = 'Inconvenientes con la comunicación.';
export const SLOW_CONNECTION_MESSAGE = 'No se pudo acceder al servicio ¿Conexión lenta?';
/** An answer that cannot be read, or not as the operation needs it; the decoder's own words stay in the log. */
export const UNEXPECTED_ANSWER_MESSAGE = 'Respuesta inesperada del servicio';

/**
 * What can go wrong while a call is sent, answered or decoded. Kept apart from
 * other errors on purpose: a failed fetch and a programming slip are both
 * TypeErrors in JS, and only the first is the connection's fault.
 */
export abstract class CallException extends Error {}

/** The connection failed or closed before the answer was complete. */
export class SocketException extends CallException {
  override readonly name = 'SocketException';
}

/** The answer did not arrive in time. */
export class TimeoutException extends CallException {
  override readonly name = 'TimeoutException';
}

/** The answer's bytes were not valid text or JSON; the message is the decoder's. */
export class FormatException extends CallException {
  override readonly name = 'FormatException';
}

/** Logs the exception and gives the `ApiExceptions` the caller receives. */
export function wrapException(exception: CallException, log: ((line: string) => void) | null = null): ApiExceptions {
  // A parser quotes the text it choked on, which may be a token.
  log?.(`Exception --> ${maskSecretText(`${exception.name}: ${exception.message}`)}`);
  if (exception instanceof SocketException) return new NoAnswerException(COMMUNICATION_MESSAGE);
  if (exception instanceof TimeoutException) return new NoAnswerException(SLOW_CONNECTION_MESSAGE);
  return new ApiExceptions(UNEXPECTED_ANSWER_MESSAGE);
}

/** Runs `call`; the exceptions of a call become `ApiExceptions`, anything else passes unchanged. */
export async function guardCall<T>(call: () => Promise<T> | T, log: ((line: string) => void) | null = null): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof CallException) throw wrapException(error, log);
    throw error;
  }
}
