import { getCrashlytics, recordError, setAttribute, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import { logInfo } from '@/core/logging/logger';
import { asError, type CrashReports } from '@/core/platform/crash-reports/contract';

// The attribute the library itself sets to have the next recorded error counted as fatal
// while the app keeps running.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

const nativeCrashReports: CrashReports = {
  async setCollectionEnabled(enabled) {
    try {
      await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    } catch (error) {
      logInfo(`Crash reports unavailable: ${String(error)}`);
    }
  },
  async recordError(error, fatal) {
    try {
      const crashlytics = getCrashlytics();
      if (fatal) await setAttribute(crashlytics, FATAL_FLAG, String(Math.ceil(Date.now() / 1000) + 1));
      recordError(crashlytics, asError(error));
    } catch (failure) {
      logInfo(`Crash report not sent: ${String(failure)}`);
    }
  },
};

export function createCrashReports(): CrashReports {
  return nativeCrashReports satisfies CrashReports;
}
