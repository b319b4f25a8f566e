/*
 * Exercises each kind of registration on small local classes: how often the build function runs,
 * when it runs and which instances the registry marks as its own. Every test creates its own
 * registry, but the count of built objects and the set of owned instances are shared by the whole
 * file.
 */
import { registryOwnedInstances } from '@core/utils/registryOwnedInstances';
import { ServiceRegistry } from './ServiceRegistry';

class Counter {
  static built = 0;
  /**
   * The count keeps growing across tests, so a test compares it with an earlier reading and not
   * with a fixed number.
   */
  readonly id = ++Counter.built;
}
abstract class Greeter {
  abstract greet(): string;
}
class Parameterised {
  constructor(readonly parameter: { name: string }) {}
}

describe('ServiceRegistry lifetimes', () => {
  it('builds a factory anew on each resolution and a singleton once, eagerly', () => {
    const registry = new ServiceRegistry();
    registry.registerFactory(Counter, () => new Counter());
    expect(registry.get(Counter)).not.toBe(registry.get(Counter));

    const singletons = new ServiceRegistry();
    const before = Counter.built;
    singletons.registerSingleton(Counter, () => new Counter());
    // The count has risen before any `get`, which shows that registration itself ran the build
    // function.
    expect(Counter.built).toBe(before + 1);
    expect(singletons.get(Counter)).toBe(singletons.get(Counter));
    // The registry owns its singletons: no component may take one over (see useOwnedViewModel).
    expect(registryOwnedInstances.has(singletons.get(Counter))).toBe(true);
    expect(registryOwnedInstances.has(registry.get(Counter))).toBe(false);
  });

  it('builds a lazy singleton once, on first use, from what is registered by then', () => {
    class Greeting {
      constructor(readonly greeter: Greeter) {}
    }
    const registry = new ServiceRegistry();
    registry.registerSingleton(Greeter, () => ({ greet: () => 'first' }));
    // The arrow function looks up the greeter when it runs, not here, so it finds whatever is
    // registered at the first `get`.
    registry.registerLazySingleton(Greeting, () => new Greeting(registry.get(Greeter)));
    // A later registration, as a test makes over the app's, is the one the singleton is built with.
    registry.registerSingleton(Greeter, () => ({ greet: () => 'replaced' }));
    const greeting = registry.get(Greeting);
    expect(greeting.greeter.greet()).toBe('replaced');
    // The first `get` replaced the lazy registration with the finished instance, so the build
    // function doesn't run again.
    expect(registry.get(Greeting)).toBe(greeting);
    expect(registryOwnedInstances.has(greeting)).toBe(true);
  });

  it('passes the parameter record to a parameterised factory', () => {
    const registry = new ServiceRegistry();
    registry.registerFactoryParam(Parameterised, (parameter: { name: string }) => new Parameterised(parameter));
    const first = registry.getWithParam(Parameterised, { name: 'vNOTES' });
    expect(first.parameter.name).toBe('vNOTES');
    expect(registry.getWithParam(Parameterised, { name: 'vNOTES' })).not.toBe(first);
    expect(() => registry.get(Parameterised)).toThrow('getWithParam');
  });

  it('awaits an asynchronous singleton before the next registration', async () => {
    const registry = new ServiceRegistry();
    const order: string[] = [];
    // Awaiting here keeps the order. Without it the counter's build function would run while the 5
    // ms timer was still pending, and its lookup of `Greeter` would throw.
    await registry.registerSingletonAsync(Greeter, async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push('greeter');
      return { greet: () => 'hi' };
    });
    registry.registerSingleton(Counter, () => {
      order.push(`counter sees ${registry.get(Greeter).greet()}`);
      return new Counter();
    });
    await registry.allReady();
    expect(order).toEqual(['greeter', 'counter sees hi']);
  });

  it('makes restricted registrations only in their environments', () => {
    const registry = new ServiceRegistry();
    // Must come before the registrations, because the filter is applied when each one is made, not
    // when it is resolved.
    registry.useEnvironment('sandbox');
    registry.registerFactory(Counter, () => new Counter(), { environments: ['development'] });
    expect(registry.isRegistered(Counter)).toBe(false);
    registry.registerFactory(Counter, () => new Counter(), { environments: ['sandbox', 'production'] });
    expect(registry.isRegistered(Counter)).toBe(true);
    expect(() => registry.get(Greeter)).toThrow('Greeter is not registered.');
  });
});
