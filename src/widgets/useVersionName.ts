import { useEffect, useState } from 'react';

import { platformPackageInfo, type PackageInfoReader } from '@/platform/packageInfo';

/** What the version line shows until the package information is read, or when it cannot be. */
export const unknownVersionName = '0.0.0';

/** The installed app's version name, read once. */
export function useVersionName(packageInfo: PackageInfoReader = platformPackageInfo): string {
  const [name, setName] = useState(unknownVersionName);
  useEffect(() => {
    let shown = true;
    packageInfo.read().then(
      ({ versionName }) => {
        if (shown && versionName !== '') setName(versionName);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [packageInfo]);
  return name;
}
