/**
 * The member session's keys: its token under "authorization", the member record under "user". Only
 * the session module uses them; whatever must clear every key gets the list from the composition root.
 */
export const SessionKeys = { authorization: 'authorization', user: 'user' } as const;

export const SESSION_KEYS: readonly (typeof SessionKeys)[keyof typeof SessionKeys][] = Object.values(SessionKeys);

// The storage ports take the session's keys too.
declare module '@/core/config/storage-keys' {
  interface SessionKeyNames {
    authorization: true;
    user: true;
  }
}
