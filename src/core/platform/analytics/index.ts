import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import { logInfo } from '@/core/logging/logger';
import type { Analytics } from '@/core/platform/analytics/contract';

const nativeAnalytics: Analytics = {
  async logScreenView(screenName) {
    try {
      await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
    } catch (error) {
      logInfo(`Screen view not sent: ${String(error)}`);
    }
  },
};

export function createAnalytics(): Analytics {
  return nativeAnalytics satisfies Analytics;
}
