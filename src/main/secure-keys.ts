import { SECURE_KEYS, type SecureKey } from '@/core/config/storage-keys';
import { SESSION_KEYS } from '@/features/login/data/member-session-keys';

/** Every encrypted-storage key the app writes, the session's among them (the native store has no clear-all). */
export const EVERY_SECURE_KEY: readonly SecureKey[] = [...SECURE_KEYS, ...SESSION_KEYS];
