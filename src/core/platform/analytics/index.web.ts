import type { Analytics } from '@/core/platform/analytics/contract';

// The browser build sends no analytics.
export function createAnalytics(): Analytics {
  return { logScreenView: () => Promise.resolve() } satisfies Analytics;
}
