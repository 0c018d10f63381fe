/** The installed app's version as the package states it. */
export interface PackageInfo {
  /** The version shown to people ("1.4.2"). */
  readonly versionName: string;
  /** The build number as text; the store compares builds by it. */
  readonly buildNumber: string;
}

export interface PackageInfoReader {
  read(): Promise<PackageInfo>;
}
