/** Fetching and applying an over-the-air patch (whether one is waiting is the patch service's). */
export interface PatchDownload {
  /** The app's id at its patch source; null when the build carries no patch configuration. */
  appId(): Promise<string | null>;
  /**
   * Downloads the newest patch, reporting what has arrived as received of total (any unit).
   * Resolves once the patch is complete and the service has verified it; rejects otherwise.
   */
  downloadNewest(onProgress: (received: number, total: number) => void): Promise<void>;
  /** Restarts the app on the downloaded patch. */
  applyDownloaded(): Promise<void>;
}
