import { UrlLauncherToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';

/**
 * Opens a link of a description in the app that takes it. A link without an address, or one no
 * app takes, does nothing; rejects only when opening itself fails.
 */
export async function openLinkIfPossible(url: string): Promise<void> {
  const launcher = sl.get(UrlLauncherToken);
  if (url === '' || !(await launcher.canOpen(url))) return;
  await launcher.openExternal(url);
}
