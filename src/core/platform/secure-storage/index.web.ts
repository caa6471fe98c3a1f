import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import { InMemorySecureStorage } from '@/core/platform/secure-storage/in-memory';

// Nothing secret goes to browser storage: the browser build forgets on reload.
export function createSecureStorage(): SecureStorage {
  return new InMemorySecureStorage() satisfies SecureStorage;
}
