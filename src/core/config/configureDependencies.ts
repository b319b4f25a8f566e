import { AppBuildSettings } from './AppBuildSettings';
import { AppRegistryEnvironment } from './AppRegistryEnvironment';
import { registerDependencies } from './registerDependencies';
import { serviceLocator } from './serviceLocator';
import type { ServiceRegistry } from './ServiceRegistry';

class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

/** The first registry environment whose name equals the build flavour. */
export function _selectEnvironmentsFromProvidedFlavor(flavor: string): string {
  const environment = AppRegistryEnvironment.find((name) => name === flavor);
  if (environment === undefined) {
    throw new UnimplementedError(`No environment found for flavor ${flavor}`);
  }
  return environment;
}

export async function configureDependencies(
  flavor: string = AppBuildSettings.flavor,
  registry: ServiceRegistry = serviceLocator,
): Promise<void> {
  await registerDependencies(registry, _selectEnvironmentsFromProvidedFlavor(flavor));
}
