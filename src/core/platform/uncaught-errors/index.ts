import type { UncaughtErrorHandler, UncaughtErrors } from '@/core/platform/uncaught-errors/contract';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }) => void;
}

const nativeUncaughtErrors: UncaughtErrors = {
  setHandler(handler: UncaughtErrorHandler) {
    ErrorUtils.setGlobalHandler((error: unknown) => handler(error));
    const hermes = (globalThis as { HermesInternal?: RejectionTracker | null }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => handler(rejection),
    });
  },
};

export function createUncaughtErrors(): UncaughtErrors {
  return nativeUncaughtErrors satisfies UncaughtErrors;
}
