import { AppState } from 'react-native';

import type { AppLifecycle } from '@/core/platform/app-lifecycle/contract';

// React Native's AppState; the browser build's follows the page's visibility.
const appStateLifecycle: AppLifecycle = {
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state));
    return () => subscription.remove();
  },
};

export function createAppLifecycle(): AppLifecycle {
  return appStateLifecycle satisfies AppLifecycle;
}
