import Constants from 'expo-constants';

import type { PackageInfo, PackageInfoSource } from '@/core/platform/package-info/contract';

// A browser has no installed package: the build's own app config is the version it runs.
class WebPackageInfoSource implements PackageInfoSource {
  read(): Promise<PackageInfo> {
    const config = Constants.expoConfig;
    return Promise.resolve({
      version: config?.version ?? '',
      // Android numbers a build 1 when the config names none.
      buildNumber: String(config?.android?.versionCode ?? 1),
    });
  }
}

export function createPackageInfoSource(): PackageInfoSource {
  return new WebPackageInfoSource() satisfies PackageInfoSource;
}
