import { applicationId, nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import type { PackageInfoReader } from './PackageInfo';

export type { PackageInfo, PackageInfoReader } from './PackageInfo';

/** Android: the installed package's version name, version code and package name. */
export const platformPackageInfo: PackageInfoReader = {
  read: async () => ({
    versionName: nativeApplicationVersion ?? '',
    buildNumber: nativeBuildVersion ?? '',
    applicationId: applicationId ?? '',
  }),
};
