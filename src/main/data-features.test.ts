import { type Token, sl } from '@/core/di/service-locator';
import { GetHomeToken } from '@/features/tavix/injection';
import { TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';
import { Empty } from '@/features/tavix/presentation/tavix-state';
import { init } from '@/main/injection-container';
import { registerFakePlatform } from '@/test/fake-platform';
import { setPlaceholderBuildSettings } from '@/test/placeholder-build-settings';

// The features whose data layers (data sources, repositories, use cases, holders) the app registers.
const DATA_FEATURES = ['login', 'biometric', 'cloud-messaging', 'network', 'shared', 'vpos', 'epromo', 'ecoupon', 'tavix'];

const featureOf = (key: Token<unknown>): string => key.name.split('/')[0];

let registered: Token<unknown>[];

beforeAll(() => {
  // Placeholder build settings: nothing here goes over the network.
  setPlaceholderBuildSettings();
});

beforeEach(async () => {
  registerFakePlatform();
  registered = [];
  const record = (key: Token<unknown>) => registered.push(key);
  const lazy = sl.registerLazySingleton.bind(sl);
  const factory = sl.registerFactory.bind(sl);
  jest.spyOn(sl, 'registerLazySingleton').mockImplementation((key, create) => {
    record(key);
    lazy(key, create);
  });
  jest.spyOn(sl, 'registerFactory').mockImplementation((key, create) => {
    record(key);
    factory(key, create);
  });
  await init();
});
afterEach(() => {
  jest.restoreAllMocks();
  sl.reset();
});

describe('after the central registration', () => {
  it('resolves everything the data features register', () => {
    const features = registered.map(featureOf).filter((feature) => DATA_FEATURES.includes(feature));
    expect([...new Set(features)].sort()).toEqual([...DATA_FEATURES].sort());
    for (const key of registered.filter((k) => DATA_FEATURES.includes(featureOf(k)))) {
      let value: unknown;
      expect(() => {
        value = sl.get(key);
      }).not.toThrow();
      expect(value).toBeDefined();
      if (typeof value === 'object' && value !== null && 'close' in value && typeof value.close === 'function') {
        value.close();
      }
    }
  });

  it('shares the loyalty use cases and gives each screen a loyalty holder of its own', () => {
    expect(sl.get(GetHomeToken)).toBe(sl.get(GetHomeToken));
    const first = sl.get(TavixBlocToken);
    const second = sl.get(TavixBlocToken);
    expect(first).not.toBe(second);
    expect(first.state).toStrictEqual(new Empty());
    first.close();
    second.close();
  });
});
