export type UncaughtErrorHandler = (error: unknown) => void;

/** The platform's last-resort hook for errors nothing caught, rejected promises included. */
export interface UncaughtErrors {
  /** Replaces the platform's handler: the error counts as handled and the app keeps running. */
  setHandler(handler: UncaughtErrorHandler): void;
}
