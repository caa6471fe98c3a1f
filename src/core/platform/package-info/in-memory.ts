import type { PackageInfo, PackageInfoSource } from '@/core/platform/package-info/contract';

/** Tests: a build of the version they name. */
export class InMemoryPackageInfoSource implements PackageInfoSource {
  constructor(private readonly info: PackageInfo = { version: '1.0.0', buildNumber: '1' }) {}

  read(): Promise<PackageInfo> {
    return Promise.resolve(this.info);
  }
}
