import { initApiConnection } from '@/core/api/injection';
import { ENV_PROD } from '@/core/config/environments';
import { SecureKeys } from '@/core/config/storage-keys';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { AppDirectoriesToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import type { AppDirectories } from '@/core/platform/app-directories/contract';
import { type MemberTraces, MemberTracesToken } from '@/core/session/member-traces';
import { init as initThemeMode } from '@/core/theme/theme-mode';
import { initBiometric } from '@/features/biometric/injection';
import { initCardPurchase, StandingChargesToken } from '@/features/card-purchase/injection';
import { initCloudMessaging } from '@/features/cloud-messaging/injection';
import { initEcoupon } from '@/features/ecoupon/injection';
import { initEpromo } from '@/features/epromo/injection';
import { initHome } from '@/features/home/injection';
import { initLogin } from '@/features/login/injection';
import { initNetwork } from '@/features/network/injection';
import { initShared } from '@/features/shared/injection';
import { initTavix, UnansweredTransfersToken } from '@/features/tavix/injection';
import { initVpos } from '@/features/vpos/injection';

export { ENV_PROD };

/** An expired session sends the member back to sign-in, with nothing left beneath. */
export function onSessionExpired(): void {
  if (nav.isReady()) nav.resetTo('/login', { expired: true });
}

/** The pictures the app copied for the member (camera photos of the avatar and of invoices) live in its own folder. */
function savedPictures(directories: AppDirectories): MemberTraces {
  return {
    async forgetMember() {
      try {
        if (await directories.appFolderExists()) await directories.deleteAppFolder();
      } catch (error) {
        logInfo(`Saved pictures not deleted: ${String(error)}`);
      }
    },
  };
}

/** What the device keeps of one member outside the session and the saved login: each is forgotten with the account. */
export function initMemberTraces(): void {
  sl.registerLazySingleton(MemberTracesToken, () => [
    sl.get(StandingChargesToken),
    sl.get(UnansweredTransfersToken),
    savedPictures(sl.get(AppDirectoriesToken)),
  ]);
}

/**
 * The central registration. The theme mode and the features register without being waited for;
 * the environment is written on every start.
 */
export async function init(): Promise<void> {
  const locator = sl;
  initThemeMode().catch((error: unknown) => logInfo(`Theme mode start-up failed: ${String(error)}`));
  initHome();
  initLogin();
  initShared();
  initEpromo();
  initTavix();
  initEcoupon();
  initNetwork();
  initVpos();
  initCardPurchase();
  initMemberTraces();
  initBiometric();
  initCloudMessaging();
  initApiConnection(onSessionExpired);
  await locator.get(SecureStorageToken).write(SecureKeys.env, ENV_PROD);
}
