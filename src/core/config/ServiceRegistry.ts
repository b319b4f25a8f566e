import { registryOwnedInstances } from '@core/utils/registryOwnedInstances';

/** A class or abstract class that identifies a registered type and gives its static type. */
export type ServiceKey<T> = abstract new (...args: never[]) => T;

export interface RegistrationOptions {
  /** Environment names in which the registration is made; unrestricted when absent. */
  readonly environments?: readonly string[];
}

type Registration =
  | { readonly kind: 'factory'; readonly build: () => unknown }
  | { readonly kind: 'factoryParam'; readonly build: (parameter: never) => unknown }
  | { readonly kind: 'lazySingleton'; readonly build: () => unknown }
  | { readonly kind: 'singleton'; readonly instance: unknown };

/**
 * The service registry: factories, factories with a parameter record, eager singletons, singletons built
 * on first use and asynchronous singletons awaited at their place in the sequence. A registration
 * restricted to environments is made only when the registry's environment is among them.
 */
export class ServiceRegistry {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();
  private readonly pending = new Set<Promise<unknown>>();
  private environment: string | undefined;

  /** Sets the environment against which later registrations are filtered. */
  useEnvironment(environment: string): void {
    this.environment = environment;
  }

  registerFactory<T>(key: ServiceKey<T>, build: () => T, options?: RegistrationOptions): void {
    this.register(key, { kind: 'factory', build }, options);
  }

  registerFactoryParam<T, P>(key: ServiceKey<T>, build: (parameter: P) => T, options?: RegistrationOptions): void {
    this.register(key, { kind: 'factoryParam', build: build as (parameter: never) => unknown }, options);
  }

  registerSingleton<T>(key: ServiceKey<T>, build: () => T, options?: RegistrationOptions): void {
    if (this.applies(options)) {
      this.registerInstance(key, build());
    }
  }

  /** One instance, built when it is first asked for, from what is registered by then. */
  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T, options?: RegistrationOptions): void {
    this.register(key, { kind: 'lazySingleton', build }, options);
  }

  async registerSingletonAsync<T>(
    key: ServiceKey<T>,
    build: () => Promise<T>,
    options?: RegistrationOptions,
  ): Promise<void> {
    if (!this.applies(options)) {
      return;
    }
    const building = build();
    this.pending.add(building);
    try {
      this.registerInstance(key, await building);
    } finally {
      this.pending.delete(building);
    }
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.lookUp(key);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.build() as T;
      case 'lazySingleton': {
        const instance = registration.build();
        this.registerInstance(key, instance);
        return instance as T;
      }
      case 'factoryParam':
        throw new Error(`${key.name} is registered with a parameter; resolve it with getWithParam.`);
    }
  }

  getWithParam<T, P>(key: ServiceKey<T>, parameter: P): T {
    const registration = this.lookUp(key);
    if (registration.kind !== 'factoryParam') {
      throw new Error(`${key.name} is not registered with a parameter.`);
    }
    return (registration.build as (parameter: P) => unknown)(parameter) as T;
  }

  /** Resolves once every asynchronous singleton under construction is finished. */
  async allReady(): Promise<void> {
    while (this.pending.size > 0) {
      await Promise.all(this.pending);
    }
  }

  private applies(options: RegistrationOptions | undefined): boolean {
    const environments = options?.environments;
    return environments === undefined || (this.environment !== undefined && environments.includes(this.environment));
  }

  private registerInstance(key: ServiceKey<unknown>, instance: unknown): void {
    if (typeof instance === 'object' && instance !== null) {
      registryOwnedInstances.add(instance);
    }
    this.registrations.set(key, { kind: 'singleton', instance });
  }

  private register(key: ServiceKey<unknown>, registration: Registration, options?: RegistrationOptions): void {
    if (this.applies(options)) {
      this.registrations.set(key, registration);
    }
  }

  private lookUp(key: ServiceKey<unknown>): Registration {
    const registration = this.registrations.get(key);
    if (registration === undefined) {
      throw new Error(`${key.name} is not registered.`);
    }
    return registration;
  }
}
