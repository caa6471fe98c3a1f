/** Name of the app's own folder under the documents directory. */
export const APP_FOLDER_NAME = 'tavix';

/**
 * The directories the app cleans on a first run. Only what the app owns: the update service and
 * Firebase keep their files elsewhere, and those must survive.
 */
export interface AppDirectories {
  /** Deletes everything inside the cache directory, keeping the directory. */
  clearCache(): Promise<void>;
  appFolderExists(): Promise<boolean>;
  deleteAppFolder(): Promise<void>;
}
