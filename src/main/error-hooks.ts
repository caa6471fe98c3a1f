import { logInfo } from '@/core/logging/logger';
import { asError } from '@/core/platform/crash-reports/contract';

export type ErrorHook = (error: unknown) => void;

const unset: ErrorHook = (error) => logInfo(`Unreported error: ${asError(error).message}`);

let frameworkHook: ErrorHook = unset;
let uncaughtHook: ErrorHook = unset;

/** Where errors that a screen throws while drawing go (the route error boundaries call it). */
export function setFrameworkErrorHook(hook: ErrorHook): void {
  frameworkHook = hook;
}

export function reportFrameworkError(error: unknown): void {
  frameworkHook(error);
}

/** Where errors nothing else caught go. */
export function setUncaughtErrorHook(hook: ErrorHook): void {
  uncaughtHook = hook;
}

export function reportUncaughtError(error: unknown): void {
  uncaughtHook(error);
}
