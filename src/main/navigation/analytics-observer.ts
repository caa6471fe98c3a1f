import type { NavigationState } from '@react-navigation/native';

import { DIALOG_ROUTE } from '@/core/navigation/dialog-registry';
import type { Analytics } from '@/core/platform/analytics/contract';

interface Top {
  readonly key: string;
  readonly name: string;
}

/**
 * Reports a screen view each time a screen comes on top: when it is opened, and when a screen
 * above it closes. Dialogs are not screens: opening or closing one reports nothing.
 */
export class AnalyticsObserver {
  private top: Top | null = null;
  private keys = new Set<string>();

  constructor(private readonly analytics: Analytics) {}

  handleState(state: NavigationState | undefined): void {
    const routes = state?.routes ?? [];
    const route = routes[routes.length - 1];
    const previous = this.top;
    const before = this.keys;
    this.top = route ? { key: route.key, name: route.name } : null;
    this.keys = new Set(routes.map((r) => r.key));
    if (!route || route.key === previous?.key || route.name === DIALOG_ROUTE) return;
    const uncovered = before.has(route.key);
    if (uncovered && previous?.name === DIALOG_ROUTE) return;
    void this.analytics.logScreenView(route.name);
  }
}
