/** A registry key: an (abstract) class, which exists at run time and types what it yields. */
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Entry = {
  kind: 'lazySingleton' | 'factory';
  factory: () => unknown;
  instance?: unknown;
  created: boolean;
};

/** Objects by type; lazy singletons are built on first fetch, factories on every fetch. */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  /** Plain registration: registering a type twice is a programming error. */
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, 'lazySingleton', factory);
  }

  registerFactory<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, 'factory', factory);
  }

  /** The first registration of a type wins; later calls are ignored. */
  registerLazySingletonSafely<T>(key: ServiceKey<T>, factory: () => T): void {
    if (!this.isRegistered(key)) this.registerLazySingleton(key, factory);
  }

  registerFactorySafely<T>(key: ServiceKey<T>, factory: () => T): void {
    if (!this.isRegistered(key)) this.registerFactory(key, factory);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.kind === 'factory') return entry.factory() as T;
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  /** Empties the registry; only tests start over within one process. */
  reset(): void {
    this.entries.clear();
  }

  private add<T>(key: ServiceKey<T>, kind: Entry['kind'], factory: () => T): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.entries.set(key, { kind, factory, created: false });
  }
}
