import { createPackageInfoSource } from '@/core/platform/package-info/index.web';

describe('package info (browser build)', () => {
  // The browser has no installed package, so the version comes from the app config.
  it("reports the app config's version and the default build number", async () => {
    expect(await createPackageInfoSource().read()).toEqual({
      version: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      buildNumber: '1',
    });
  });
});
