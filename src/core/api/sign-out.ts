import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import type { RootParams } from '@/core/navigation/route-types';
import { SessionTokensToken } from '@/core/session/session-tokens';

/** How the member got to the sign-in screen. */
export type SignInArgument = NonNullable<RootParams['/login']>;

/**
 * Ends the member's session on this device and opens the sign-in screen as the only route, so
 * the back key cannot return to the member's screens and the next calls carry no token.
 */
export async function signOut(argument: SignInArgument = { close: true }): Promise<void> {
  // The token and the member record go; the saved credentials and the biometric secret stay,
  // so biometric sign-in still works afterwards.
  await sl.get(SessionTokensToken).signOut();
  nav.resetTo('/login', argument);
}
