import { initApiConnection } from '@/core/api/injection';
import { ENV_PROD } from '@/core/config/environments';
import { SecureKeys } from '@/core/config/storage-keys';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import { init as initThemeMode } from '@/core/theme/theme-mode';
import { initBiometric } from '@/features/biometric/injection';
import { initCardPurchase } from '@/features/card-purchase/injection';
import { initCloudMessaging } from '@/features/cloud-messaging/injection';
import { initEcoupon } from '@/features/ecoupon/injection';
import { initEpromo } from '@/features/epromo/injection';
import { initHome } from '@/features/home/injection';
import { initLogin } from '@/features/login/injection';
import { initNetwork } from '@/features/network/injection';
import { initShared } from '@/features/shared/injection';
import { initTavix } from '@/features/tavix/injection';
import { initVpos } from '@/features/vpos/injection';

export { ENV_PROD };

/** An expired session sends the member back to sign-in, with nothing left beneath. */
export function onSessionExpired(): void {
  if (nav.isReady()) nav.resetTo('/login', { expired: true });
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
  initBiometric();
  initCloudMessaging();
  initApiConnection(onSessionExpired);
  await locator.get(SecureStorageToken).write(SecureKeys.env, ENV_PROD);
}
