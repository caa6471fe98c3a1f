import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import type { RootParams } from '@/core/navigation/route-types';

/**
 * What a signed-in member leaves on the device: the bearer token and the member record. The
 * saved credentials and the biometric secret stay, so biometric sign-in still works afterwards.
 */
export const SESSION_KEYS = ['authorization', 'user'] as const;

/** How the member got to the sign-in screen. */
export type SignInArgument = NonNullable<RootParams['/login']>;

/**
 * Ends the member's session on this device and opens the sign-in screen as the only route, so
 * the back key cannot return to the member's screens and the next calls carry no token.
 */
export async function signOut(argument: SignInArgument = { close: true }): Promise<void> {
  const storage = sl.get(SecureStorageToken);
  const deleted = await Promise.allSettled(SESSION_KEYS.map((key) => storage.delete(key)));
  deleted.forEach((result, i) => {
    if (result.status === 'rejected') logInfo(`Sign-out could not delete "${SESSION_KEYS[i]}": ${String(result.reason)}`);
  });
  nav.resetTo('/login', argument);
}
