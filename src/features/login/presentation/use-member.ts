import { useSyncExternalStore } from 'react';

import { sl } from '@/core/di/service-locator';
import type { CurrentMember } from '@/features/login/domain/member-session';
import { MemberSessionToken } from '@/features/login/injection';

const noMember = (): CurrentMember => undefined;
const nothingToWatch = () => () => undefined;

/**
 * The signed-in member as the session publishes it: undefined while its record is first read, null
 * when none (or an unreadable one) is stored. A screen redraws when a sign-in, patch or sign-out
 * changes it. `enabled` false reads nothing and gives undefined.
 */
export function useMember(enabled = true): CurrentMember {
  const session = enabled ? sl.get(MemberSessionToken) : null;
  return useSyncExternalStore(session?.subscribeMember ?? nothingToWatch, session?.currentMember ?? noMember);
}
