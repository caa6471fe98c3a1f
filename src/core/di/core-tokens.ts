import { token } from '@/core/di/service-locator';
import type { Preferences } from '@/core/platform/preferences/contract';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';

export const SecureStorageToken = token<SecureStorage>('core/SecureStorage');
export const PreferencesToken = token<Preferences>('core/Preferences');
