import type { SecureKey } from '@/core/config/storage-keys';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import { InMemorySecureStorage } from '@/core/platform/secure-storage/in-memory';

// Nothing secret goes to browser storage: the browser build forgets on reload. Its clear-all
// needs no list of keys.
export function createSecureStorage(_keys: readonly SecureKey[] = []): SecureStorage {
  return new InMemorySecureStorage() satisfies SecureStorage;
}
