import { act, screen, waitFor } from '@testing-library/react-native';

import { PatchServiceToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { InMemoryPatchService } from '@/core/platform/patch/in-memory';
import { PatchUtils } from '@/core/ui/patch/patch-utils';
import { type FakePlatform, registerFakePlatform } from '@/test/fake-platform';
import { openRoutes, renderStack } from '@/test/render-stack';

const log = jest.spyOn(console, 'log');
const lines = () => log.mock.calls.map(([line]) => String(line));

/** Lets every pending answer of the patch service arrive. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

let platform: FakePlatform;
beforeEach(() => {
  platform = registerFakePlatform();
  log.mockClear();
});

describe('PatchUtils.initValue', () => {
  it('tells whether a newer patch is ready', async () => {
    const utils = new PatchUtils();
    await expect(utils.initValue()).resolves.toBe(false);
    platform.patchService.publish('patch-2');
    await expect(utils.initValue()).resolves.toBe(true);
  });

  it('passes a failing service on to the caller', async () => {
    platform.patchService.failWith(new Error('patch server down'));
    await expect(new PatchUtils().initValue()).rejects.toThrow('patch server down');
  });

  it('never finds a patch in a build that takes none', async () => {
    const development = new InMemoryPatchService(false);
    development.publish('patch-2');
    sl.override(PatchServiceToken, development);
    await expect(new PatchUtils().initValue()).resolves.toBe(false);
  });
});

describe('PatchUtils.init', () => {
  it('logs both lines and stays on the current screen when no patch waits', async () => {
    await renderStack({ routes: ['/login'] });
    await act(() => new PatchUtils().init());
    await settle();
    expect(lines()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Patch service available: true'),
        expect.stringContaining('isNewPatchAvailableForDownload: false'),
      ]),
    );
    expect(openRoutes()).toEqual([{ name: '/login' }]);
  });

  it('opens the update screen over the current one when a patch is ready', async () => {
    platform.patchService.publish('patch-2');
    await renderStack({ routes: ['/login'] });
    await act(() => new PatchUtils().init());
    await waitFor(() => expect(openRoutes()).toEqual([{ name: '/login' }, { name: '/updated_version' }]));
    expect(screen.getByText('/updated_version')).toBeTruthy();
    expect(lines()).toEqual(expect.arrayContaining([expect.stringContaining('isNewPatchAvailableForDownload: true')]));
  });

  it('logs nothing more and goes nowhere when the service fails', async () => {
    platform.patchService.publish('patch-2');
    platform.patchService.failWith(new Error('patch server down'));
    await renderStack({ routes: ['/login'] });
    await act(() => new PatchUtils().init());
    await settle();
    expect(lines().some((line) => line.includes('Patch'))).toBe(false);
    expect(openRoutes()).toEqual([{ name: '/login' }]);
  });
});
