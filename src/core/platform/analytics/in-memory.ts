import type { Analytics } from '@/core/platform/analytics/contract';

export class InMemoryAnalytics implements Analytics {
  readonly screenViews: string[] = [];

  logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    return Promise.resolve();
  }
}
