import { token } from '@/core/di/service-locator';

/**
 * What the HTTP client and sign-out need of the member's session. The session module of the
 * account feature implements it; core sees no more of it than this.
 */
export interface SessionTokens {
  /** The bearer token of the signed-in member, null when none is signed in. */
  token(): Promise<string | null>;
  /** Forgets the token and the member record; never fails (a key that cannot go is logged). */
  signOut(): Promise<void>;
}

export const SessionTokensToken = token<SessionTokens>('core/SessionTokens');
