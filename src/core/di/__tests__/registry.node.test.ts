/*
 * Pins down the registry's rules: who wins when a type is registered twice, when instances are
 * built, and what throws. Every test makes its own ServiceRegistry, so registrations do not leak
 * between tests or into the shared `sl`.
 */
import { ServiceRegistry } from '../ServiceRegistry';

/**
 * Abstract on purpose of the key type: a class that cannot be instantiated still works as a key.
 */
abstract class Repository {
  abstract name(): string;
}
class FirstRepository extends Repository {
  name = () => 'first';
}
class SecondRepository extends Repository {
  name = () => 'second';
}
class Holder {}

describe('service registry', () => {
  test('the first registration of a type wins; later ones are ignored', () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingletonSafely(Repository, () => new FirstRepository());
    registry.registerLazySingletonSafely(Repository, () => new SecondRepository());
    // A different kind does not get past the rule either, since the key alone decides. Had it
    // replaced the entry, the name would be 'second'.
    registry.registerFactorySafely(Repository, () => new SecondRepository());
    expect(registry.get(Repository).name()).toBe('first');
  });

  test('a lazy singleton is built once, on the first fetch', () => {
    const registry = new ServiceRegistry();
    const factory = jest.fn(() => new Holder());
    registry.registerLazySingletonSafely(Holder, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.get(Holder)).toBe(registry.get(Holder));
    // Two fetches above, one build.
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('a factory builds a new instance on every fetch', () => {
    const registry = new ServiceRegistry();
    registry.registerFactorySafely(Holder, () => new Holder());
    expect(registry.get(Holder)).not.toBe(registry.get(Holder));
  });

  test('fetching an unregistered type and registering a type twice plainly are programming errors', () => {
    const registry = new ServiceRegistry();
    expect(() => registry.get(Holder)).toThrow('Holder is not registered');
    registry.registerLazySingleton(Holder, () => new Holder());
    // Throws although the factory is equivalent: the check looks at the key and never runs the
    // factory.
    expect(() => registry.registerLazySingleton(Holder, () => new Holder())).toThrow();
  });
});
