import { AppBuildSettings } from './AppBuildSettings';
import { configureDependencies } from './configureDependencies';
import { serviceLocator } from './serviceLocator';
import type { ServiceRegistry } from './ServiceRegistry';

/** Fills the registry for the build's flavour and waits until every asynchronous singleton is ready. */
export async function initDependencies(
  flavor: string = AppBuildSettings.flavor,
  registry: ServiceRegistry = serviceLocator,
): Promise<void> {
  await configureDependencies(flavor, registry);
  await registry.allReady();
}
