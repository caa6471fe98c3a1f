import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { SecureKeys } from '@/core/config/storage-keys';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { isJsonMap } from '@/core/models/json';
import { UserResponseModel } from '@/features/login/domain/user-response-model';

/** The cached member record: undefined while it is read, null when none (or an unreadable one) is stored. */
export type CachedMember = UserResponseModel | null | undefined;

/** The record stored under "user", or null when it is missing or cannot be read. */
export async function readCachedMember(): Promise<UserResponseModel | null> {
  try {
    const text = await sl.get(SecureStorageToken).read(SecureKeys.user);
    if (text === null) return null;
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? UserResponseModel.fromJson(json) : null;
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
