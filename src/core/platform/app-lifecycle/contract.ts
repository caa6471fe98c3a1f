/** What the app is doing as the system sees it. */
export type AppLifecycleState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** Tells when the app comes to the foreground or leaves it. */
export interface AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}
