/** The over-the-air patch service, as far as the app asks it. */
export interface PatchService {
  /** Whether this build can take patches at all (never in development builds or the browser). */
  isAvailable(): boolean;
  /** The patch running now; null when the build runs what it was shipped with. */
  currentPatch(): Promise<string | null>;
  /** Whether a newer patch is waiting to be downloaded. */
  isNewPatchAvailableForDownload(): Promise<boolean>;
}
