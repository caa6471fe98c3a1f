import { ServiceLocator, token } from '@/core/di/service-locator';

describe('ServiceLocator', () => {
  const counter = token<{ n: number }>('test/Counter');
  let sl: ServiceLocator;
  let built: number;
  beforeEach(() => {
    sl = new ServiceLocator();
    built = 0;
  });

  it('builds a lazy singleton once, at first get', () => {
    sl.registerLazySingleton(counter, () => ({ n: ++built }));
    expect(built).toBe(0);
    expect(sl.get(counter)).toBe(sl.get(counter));
    expect(built).toBe(1);
  });

  it('builds a new instance per get from a factory', () => {
    sl.registerFactory(counter, () => ({ n: ++built }));
    expect(sl.get(counter)).not.toBe(sl.get(counter));
    expect(built).toBe(2);
  });

  it('keeps tokens of the same class name apart by feature', () => {
    sl.registerLazySingleton(token<string>('vpos/GetCreditCards'), () => 'vpos');
    sl.registerLazySingleton(token<string>('tavix/GetCreditCards'), () => 'tavix');
    expect(sl.get(token<string>('vpos/GetCreditCards'))).toBe('vpos');
    expect(sl.get(token<string>('tavix/GetCreditCards'))).toBe('tavix');
  });

  it('names the token when nothing is registered, and refuses a second registration', () => {
    expect(() => sl.get(counter)).toThrow('test/Counter');
    sl.registerFactory(counter, () => ({ n: 0 }));
    expect(() => sl.registerLazySingleton(counter, () => ({ n: 1 }))).toThrow('already registered');
  });

  it('serves an override until reset', () => {
    sl.registerFactory(counter, () => ({ n: 1 }));
    sl.override(counter, { n: 99 });
    expect(sl.get(counter).n).toBe(99);
    sl.reset();
    expect(sl.isRegistered(counter)).toBe(false);
  });
});
