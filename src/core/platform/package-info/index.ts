import * as Application from 'expo-application';

import type { PackageInfo, PackageInfoSource } from '@/core/platform/package-info/contract';

class NativePackageInfoSource implements PackageInfoSource {
  read(): Promise<PackageInfo> {
    return Promise.resolve({
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    });
  }
}

export function createPackageInfoSource(): PackageInfoSource {
  return new NativePackageInfoSource() satisfies PackageInfoSource;
}
