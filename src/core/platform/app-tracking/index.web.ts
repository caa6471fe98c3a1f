import type { AppTracking } from '@/core/platform/app-tracking/contract';

// Browsers have no tracking prompt (and the native library breaks the web bundle).
const browser = {
  status: () => Promise.resolve('notSupported'),
  request: () => Promise.resolve('notSupported'),
} satisfies AppTracking;

export function createAppTracking(): AppTracking {
  return browser;
}
