/** What the installed build says about itself. */
export interface PackageInfo {
  /** The version shown in the stores ("2.11.0"). */
  readonly version: string;
  /** The build number the stores tell binaries apart by ("114"). */
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}
