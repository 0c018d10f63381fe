import Constants from 'expo-constants';

import type { PackageInfoReader } from './PackageInfo';

export type { PackageInfo, PackageInfoReader } from './PackageInfo';

/** A browser installs no package: the web build states the build number its app config gives. */
export const platformPackageInfo: PackageInfoReader = {
  read: async () => ({
    versionName: Constants.expoConfig?.version ?? '',
    buildNumber: String(Constants.expoConfig?.extra?.buildNumber ?? ''),
    applicationId: Constants.expoConfig?.android?.package ?? '',
  }),
};
