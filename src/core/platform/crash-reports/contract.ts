/** The crash-reporting service. Its calls never throw: a report that cannot be sent is dropped. */
export interface CrashReports {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, fatal: boolean): Promise<void>;
}

/** Errors from anywhere are not always Error instances. */
export function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (typeof error === 'string') return new Error(error);
  try {
    return new Error(JSON.stringify(error) ?? String(error));
  } catch {
    return new Error(String(error));
  }
}
