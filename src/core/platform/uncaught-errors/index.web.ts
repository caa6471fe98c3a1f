import type { UncaughtErrorHandler, UncaughtErrors } from '@/core/platform/uncaught-errors/contract';

let installed: { error: (e: ErrorEvent) => void; rejection: (e: PromiseRejectionEvent) => void } | null = null;

const webUncaughtErrors: UncaughtErrors = {
  setHandler(handler: UncaughtErrorHandler) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    if (installed) {
      window.removeEventListener('error', installed.error);
      window.removeEventListener('unhandledrejection', installed.rejection);
    }
    installed = {
      error: (event) => {
        event.preventDefault();
        handler(event.error ?? event.message);
      },
      rejection: (event) => {
        event.preventDefault();
        handler(event.reason);
      },
    };
    window.addEventListener('error', installed.error);
    window.addEventListener('unhandledrejection', installed.rejection);
  },
};

export function createUncaughtErrors(): UncaughtErrors {
  return webUncaughtErrors satisfies UncaughtErrors;
}
