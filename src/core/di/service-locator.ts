/** A typed key of the locator; `name` is scoped by feature ("vpos/GetCreditCards"). */
export class Token<T> {
  private readonly phantom?: () => T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export const token = <T>(name: string): Token<T> => new Token<T>(name);

type Entry<T> = { kind: 'lazy'; create: () => T; instance?: { value: T } } | { kind: 'factory'; create: () => T };

export class ServiceLocator {
  private readonly entries = new Map<string, Entry<unknown>>();
  private readonly overrides = new Map<string, unknown>();

  registerLazySingleton<T>(key: Token<T>, create: () => T): void {
    this.ensureFree(key);
    this.entries.set(key.name, { kind: 'lazy', create });
  }

  registerFactory<T>(key: Token<T>, create: () => T): void {
    this.ensureFree(key);
    this.entries.set(key.name, { kind: 'factory', create });
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.entries.has(key.name) || this.overrides.has(key.name);
  }

  get<T>(key: Token<T>): T {
    if (this.overrides.has(key.name)) return this.overrides.get(key.name) as T;
    const entry = this.entries.get(key.name) as Entry<T> | undefined;
    if (!entry) throw new Error(`Nothing is registered for ${key.name}`);
    if (entry.kind === 'factory') return entry.create();
    if (!entry.instance) entry.instance = { value: entry.create() };
    return entry.instance.value;
  }

  /** Tests: serve `value` for `key` instead of what is registered. */
  override<T>(key: Token<T>, value: T): void {
    this.overrides.set(key.name, value);
  }

  reset(): void {
    this.entries.clear();
    this.overrides.clear();
  }

  private ensureFree(key: Token<unknown>): void {
    if (this.entries.has(key.name)) throw new Error(`${key.name} is already registered`);
  }
}

export const sl = new ServiceLocator();
