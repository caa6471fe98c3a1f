/** Opens addresses in other apps: the browser, the dialler, chat apps, the stores. */
export interface UrlLauncher {
  /** Whether some app on the device takes the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; rejects when no app takes it. */
  openExternal(url: string): Promise<void>;
}
