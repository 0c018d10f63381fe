/** The installed app's version as the package states it. */
export interface PackageInfo {
  /** The version shown to people ("1.4.2"). */
  readonly versionName: string;
  /** The build number as text; the store compares builds by it. */
  readonly buildNumber: string;
  /** The app's identity in the store ("app.verdil"); empty when unknown. */
  readonly applicationId: string;
}

export interface PackageInfoReader {
  read(): Promise<PackageInfo>;
}
