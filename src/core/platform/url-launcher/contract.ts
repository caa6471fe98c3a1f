/** Opens addresses in other apps: the browser, the dialler, chat apps, the stores. */
export interface UrlLauncher {
  /** Rejects when no app takes the address. */
  openExternal(url: string): Promise<void>;
}
