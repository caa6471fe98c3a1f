import { logInfo } from '@/core/logging/logger';
import { asError, type CrashReports } from '@/core/platform/crash-reports/contract';

// The browser build has no crash service: errors go to the development log.
const webCrashReports: CrashReports = {
  setCollectionEnabled: () => Promise.resolve(),
  recordError(error, fatal) {
    logInfo(`${fatal ? 'Fatal' : 'Error'}: ${asError(error).stack ?? asError(error).message}`);
    return Promise.resolve();
  },
};

export function createCrashReports(): CrashReports {
  return webCrashReports satisfies CrashReports;
}
