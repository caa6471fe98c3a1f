/** Usage analytics: the app reports which screen is showing. */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
}
