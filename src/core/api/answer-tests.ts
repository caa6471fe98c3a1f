import type { ApiAnswer } from '@/core/api/api-connection';
import { NoAnswerException, UNEXPECTED_ANSWER_MESSAGE } from '@/core/api/api-exceptions';
import { RefusedPathValue } from '@/core/api/api-path';
import { isJsonMap, type JsonMap, type JsonValue } from '@/core/models/json';
import { textForm } from '@/core/models/text-form';
import { NoAnswerFailure, ServerFailure } from '@/core/result/failure';
import { type Outcome, left, right } from '@/core/result/outcome';

/** Raised when an answer that must be an object is not (a list, or nothing after a 401). */
export class UnexpectedAnswerError extends Error {
  constructor() {
    super(UNEXPECTED_ANSWER_MESSAGE);
    this.name = 'UnexpectedAnswerError';
  }
}

/** The answer as an object, or the error a key test on anything else raises. */
export function answerMap(answer: unknown): JsonMap {
  if (!isJsonMap(answer)) throw new UnexpectedAnswerError();
  return answer;
}

const has = (answer: JsonMap, key: string): boolean => Object.prototype.hasOwnProperty.call(answer, key);

/** How an operation judges a decoded answer; each one throws on an answer that is not an object. */
export const answerTests = {
  /** "code", when present, is the number 200: for answers read as they come, which an error body must not pass as. */
  codeIs200WhenPresent(answer: unknown): boolean {
    const a = answerMap(answer);
    return !has(a, 'code') || a.code === 200;
  },
  /** No "error"; "code", when present, is the number 200. */
  code200(answer: unknown): boolean {
    const a = answerMap(answer);
    return !has(a, 'error') && (!has(a, 'code') || a.code === 200);
  },
  /** As code200, and "success", when present, is true. */
  codeAndSuccess(answer: unknown): boolean {
    const a = answerMap(answer);
    return answerTests.code200(a) && (!has(a, 'success') || a.success === true);
  },
  /** As codeAndSuccess, but a "code" that is not a number passes. */
  numericCodeAndSuccess(answer: unknown): boolean {
    const a = answerMap(answer);
    const codeOk = !has(a, 'code') || typeof a.code !== 'number' || a.code === 200;
    return !has(a, 'error') && codeOk && (!has(a, 'success') || a.success === true);
  },
  /** Neither "error" nor "message". */
  noErrorNoMessage(answer: unknown): boolean {
    const a = answerMap(answer);
    return !has(a, 'error') && !has(a, 'message');
  },
  /** Only a JSON list passes. */
  isList(answer: unknown): boolean {
    return Array.isArray(answer);
  },
};

/** The text form of the first present of "error", "data", "message"; else the operation's default. */
export function failureMessage(answer: unknown, fallback: string): string {
  if (isJsonMap(answer)) {
    for (const key of ['error', 'data', 'message']) if (has(answer, key)) return textForm(answer[key]);
  }
  return fallback;
}

/** The text a thrown value carries: a thrown text as it is, an error's message, anything else its text form. */
export function thrownText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string')
    return error.message;
  return textForm(error);
}

/**
 * Runs one repository operation: anything thrown on the way (the client's exceptions,
 * a failed read, an answer of the wrong shape) becomes a failure with its text. A value
 * refused for the request path fails with the operation's `defaultText`, when it has one,
 * as any other failure of that operation without a text of its own. A call that got no answer
 * fails as `NoAnswerFailure`, with the same text.
 */
export async function guardOperation<T>(operation: () => Promise<Outcome<T>>, defaultText?: string): Promise<Outcome<T>> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof RefusedPathValue && defaultText !== undefined) return left(new ServerFailure(defaultText));
    if (error instanceof NoAnswerException) return left(new NoAnswerFailure(error.message));
    return left(new ServerFailure(thrownText(error)));
  }
}

/** One judged operation: the request, then `judge`, everything guarded, `fallback` its default text. */
export function judgedCall<T>(
  request: () => Promise<ApiAnswer>,
  test: (answer: unknown) => boolean,
  fallback: string,
  read: (answer: JsonValue) => T,
): Promise<Outcome<T>> {
  return guardOperation(async () => judge(await request(), test, fallback, read), fallback);
}

/**
 * Judges a decoded answer: passes it to `read` when `test` holds, else fails with the
 * answer's own message or `fallback`. Exceptions are left to `guardOperation`.
 */
export function judge<T>(
  answer: JsonValue | null | undefined,
  test: (answer: unknown) => boolean,
  fallback: string,
  read: (answer: JsonValue) => T,
): Outcome<T> {
  if (!test(answer)) return left(new ServerFailure(failureMessage(answer, fallback)));
  return right(read(answer as JsonValue));
}
