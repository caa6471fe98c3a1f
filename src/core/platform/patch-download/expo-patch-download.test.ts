import type { UpdateFetchResult, UpdatesNativeStateChangeEvent } from 'expo-updates';

import { ExpoPatchDownload, type UpdatesDownloadModule } from '@/core/platform/patch-download/expo-patch-download';

type Listener = (event: UpdatesNativeStateChangeEvent) => void;

/** expo-updates downloading: the test moves its progress and ends the fetch. */
function updates(isEnabled = true) {
  const listeners = new Set<Listener>();
  let finish!: (result: UpdateFetchResult | Error) => void;
  let reloads = 0;
  const module: UpdatesDownloadModule = {
    isEnabled,
    fetchUpdateAsync: () =>
      new Promise((resolve, reject) => {
        finish = (result) => (result instanceof Error ? reject(result) : resolve(result));
      }),
    reloadAsync: () => {
      reloads += 1;
      return Promise.resolve();
    },
    addUpdatesStateChangeListener: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  const progress = (downloadProgress: number, isDownloading = true) => {
    const event = { context: { isDownloading, downloadProgress } } as unknown as UpdatesNativeStateChangeEvent;
    for (const listener of [...listeners]) listener(event);
  };
  return {
    module,
    progress,
    finish: (result: UpdateFetchResult | Error) => finish(result),
    listening: () => listeners.size,
    reloads: () => reloads,
  };
}

const NEW = { isNew: true, isRollBackToEmbedded: false, manifest: {} } as unknown as UpdateFetchResult;
const NOTHING_NEW = { isNew: false, isRollBackToEmbedded: false, manifest: undefined } as UpdateFetchResult;

describe('ExpoPatchDownload', () => {
  it('reports the share downloaded while it downloads and resolves once the patch is in', async () => {
    const fake = updates();
    const reports: [number, number][] = [];
    const done = new ExpoPatchDownload(fake.module, () => 'project-1').downloadNewest((r, t) => reports.push([r, t]));
    fake.progress(0.25);
    fake.progress(0.9, false);
    fake.progress(0.5);
    fake.finish(NEW);
    await done;
    expect(reports).toEqual([
      [0.25, 1],
      [0.5, 1],
      [1, 1],
    ]);
    expect(fake.listening()).toBe(0);
  });

  it.each([
    ['no newer patch is found', NOTHING_NEW],
    ['the fetch fails', new Error('Network request failed')],
  ])('rejects when %s, and stops listening', async (_case, result) => {
    const fake = updates();
    const done = new ExpoPatchDownload(fake.module, () => 'project-1').downloadNewest(() => undefined);
    fake.finish(result);
    await expect(done).rejects.toThrow();
    expect(fake.listening()).toBe(0);
  });

  it('has no app id and downloads nothing in a build without patches', async () => {
    const fake = updates(false);
    const download = new ExpoPatchDownload(fake.module, () => 'project-1');
    await expect(download.appId()).resolves.toBeNull();
    await expect(download.downloadNewest(() => undefined)).rejects.toThrow('This build takes no patches');
    await expect(download.applyDownloaded()).rejects.toThrow('This build takes no patches');
    expect(fake.reloads()).toBe(0);
  });

  it('gives the project id and restarts on the patch', async () => {
    const fake = updates();
    const download = new ExpoPatchDownload(fake.module, () => 'project-1');
    await expect(download.appId()).resolves.toBe('project-1');
    await download.applyDownloaded();
    expect(fake.reloads()).toBe(1);
  });
});
