import { PreferenceKeys } from '@/core/config/storage-keys';
import { PreferencesToken, SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import { MemberTracesToken } from '@/core/session/member-traces';
import { CustomTheme } from '@/core/theme/custom-theme';
import type * as LoginInjection from '@/features/login/injection';
import { UnansweredTransfersStore } from '@/features/tavix/data/unanswered-transfers-store';
import type * as TavixInjection from '@/features/tavix/injection';
import { UnansweredTransfersToken } from '@/features/tavix/injection';
import { init } from '@/main/injection-container';
import { registerFakePlatform } from '@/test/fake-platform';
import { settle } from '@/test/holder-test-kit';

// Each feature's registration, as a recorder of the order it was called in.
const mockCalls: string[] = [];
const mockExpiryHandlers: (() => void)[] = [];
function mockRecord(name: string): void {
  mockCalls.push(name);
}
jest.mock('@/features/home/injection', () => ({ initHome: () => mockRecord('home') }));
// The member session is the device's, registered with the ports: it stays real.
jest.mock('@/features/login/injection', () => ({
  initLogin: () => mockRecord('login'),
  initMemberSession: jest.requireActual<typeof LoginInjection>('@/features/login/injection').initMemberSession,
}));
jest.mock('@/features/shared/injection', () => ({ initShared: () => mockRecord('shared') }));
jest.mock('@/features/epromo/injection', () => ({ initEpromo: () => mockRecord('epromo') }));
jest.mock('@/features/tavix/injection', () => ({
  initTavix: () => mockRecord('tavix'),
  UnansweredTransfersToken: jest.requireActual<typeof TavixInjection>('@/features/tavix/injection').UnansweredTransfersToken,
}));
jest.mock('@/features/ecoupon/injection', () => ({ initEcoupon: () => mockRecord('ecoupon') }));
jest.mock('@/features/network/injection', () => ({ initNetwork: () => mockRecord('network') }));
jest.mock('@/features/vpos/injection', () => ({ initVpos: () => mockRecord('vpos') }));
jest.mock('@/features/biometric/injection', () => ({ initBiometric: () => mockRecord('biometric') }));
jest.mock('@/features/cloud-messaging/injection', () => ({ initCloudMessaging: () => mockRecord('cloud-messaging') }));
jest.mock('@/core/api/injection', () => ({
  initApiConnection: (onExpired: () => void) => {
    mockCalls.push('api');
    mockExpiryHandlers.push(onExpired);
  },
}));

/** Secure storage that notes what it is asked, in the same list as the registrations. */
function loggingStorage(storage: SecureStorage): SecureStorage {
  return {
    read: (key) => storage.read(key),
    containsKey: (key) => {
      mockCalls.push(`containsKey ${key}`);
      return storage.containsKey(key);
    },
    write: (key, value) => {
      mockCalls.push(`write ${key}=${value}`);
      return storage.write(key, value);
    },
    writeWithDefaults: (key, value) => storage.writeWithDefaults(key, value),
    delete: (key) => storage.delete(key),
    deleteAll: () => storage.deleteAll(),
  };
}

beforeEach(() => {
  mockCalls.length = 0;
  mockExpiryHandlers.length = 0;
  CustomTheme.isDark = false;
  CustomTheme.useSystem = true;
});

describe('the central registration', () => {
  it('starts the theme mode, calls every registration in order without waiting, then writes the environment', async () => {
    const { secureStorage } = registerFakePlatform();
    sl.override(SecureStorageToken, loggingStorage(secureStorage));
    await init();
    expect(mockCalls.slice(0, 13)).toEqual([
      'containsKey thememode',
      'home',
      'login',
      'shared',
      'epromo',
      'tavix',
      'ecoupon',
      'network',
      'vpos',
      'biometric',
      'cloud-messaging',
      'api',
      'write env=prod',
    ]);
    // The theme mode finishes on its own time.
    await settle();
    expect(mockCalls.slice(13)).toEqual(['write thememode=light', 'containsKey systemMode', 'write systemMode=true']);
  });

  it.each([[{}], [{ env: 'dev' }], [{ env: 'prod' }]])('writes env "prod" on every start (stored: %j)', async (stored) => {
    const { secureStorage } = registerFakePlatform({ secure: stored });
    await init();
    expect(await secureStorage.read('env')).toBe('prod');
    expect(secureStorage.writes).toContainEqual({ key: 'env', value: 'prod', options: 'app' });
  });

  it('lists what the device keeps of a member: forgetting one drops its standing charges, unanswered transfers and saved pictures', async () => {
    const { preferenceStore, appDirectories } = registerFakePlatform();
    const charge = (member: string) => ({
      member,
      purchase: 'gift',
      reference: '',
      amount: '5000',
      card: 'c1',
      payment_id: null,
    });
    const transfer = (member: string) => ({ member, transfer: 'pexos-socio', body: { amount: 5000 } });
    preferenceStore.entries.set(PreferenceKeys.standingCardCharges, JSON.stringify(JSON.stringify([charge('7'), charge('8')])));
    preferenceStore.entries.set(
      PreferenceKeys.unansweredTransfers,
      JSON.stringify(JSON.stringify([transfer('8'), transfer('7')])),
    );
    appDirectories.appFolder = ['photo-1.jpg'];
    await init();
    // The loyalty feature is stubbed here: its store of unanswered transfers joins as it would.
    sl.registerLazySingleton(UnansweredTransfersToken, () => new UnansweredTransfersStore(sl.get(PreferencesToken)));
    await Promise.all(sl.get(MemberTracesToken).map((trace) => trace.forgetMember('7')));
    expect(JSON.parse(JSON.parse(preferenceStore.entries.get(PreferenceKeys.standingCardCharges) ?? '""') as string)).toEqual([
      charge('8'),
    ]);
    expect(JSON.parse(JSON.parse(preferenceStore.entries.get(PreferenceKeys.unansweredTransfers) ?? '""') as string)).toEqual([
      transfer('8'),
    ]);
    expect(appDirectories.appFolder).toBeNull();
  });

  it('hands the HTTP client what to do on an expired session, harmless before the navigator is up', async () => {
    registerFakePlatform();
    await init();
    expect(mockExpiryHandlers).toHaveLength(1);
    expect(() => mockExpiryHandlers[0]()).not.toThrow();
  });
});
