import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';
import { MemberSessionToken } from '@/features/login/injection';

/** The cached member record: undefined while it is read, null when none (or an unreadable one) is stored. */
export type CachedMember = UserResponseModel | null | undefined;

/** The signed-in member, or null when none is stored, it cannot be read or the storage fails. */
export async function readCachedMember(): Promise<UserResponseModel | null> {
  try {
    return await sl.get(MemberSessionToken).member();
  } catch (error) {
    logInfo(`Cached member unreadable: ${String(error)}`);
    return null;
  }
}

/**
 * The cached member record, read when the screen shows and again each time it comes back into
 * view, so a record changed meanwhile (a new avatar) shows on return. `enabled` false reads nothing.
 */
export function useCachedMember(enabled = true): CachedMember {
  const [member, setMember] = useState<CachedMember>(undefined);
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return;
      let live = true;
      void readCachedMember().then((read) => live && setMember(read));
      return () => {
        live = false;
      };
    }, [enabled]),
  );
  return member;
}
