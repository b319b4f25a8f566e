/*
 * Fills a registry for one build flavour. The release settings are checked first, then the flavour
 * is matched to an environment name, then the registrations run. An unknown flavour therefore
 * rejects before the registry has changed.
 */
import { AppBuildSettings } from './AppBuildSettings';
import { AppRegistryEnvironment } from './AppRegistryEnvironment';
import { checkReleaseBuildSettings } from './checkReleaseBuildSettings';
import { registerDependencies } from './registerDependencies';
import { serviceLocator } from './serviceLocator';
import type { ServiceRegistry } from './ServiceRegistry';

class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

/** The first registry environment whose name equals the build flavour. */
function selectEnvironmentFromProvidedFlavor(flavor: string): string {
  const environment = AppRegistryEnvironment.find((name) => name === flavor);
  // The match is exact and respects case: 'Sandbox' does not find 'sandbox' and ends in the error
  // below.
  if (environment === undefined) {
    throw new UnimplementedError(`No environment found for flavor ${flavor}`);
  }
  return environment;
}

export async function configureDependencies(
  flavor: string = AppBuildSettings.flavor,
  registry: ServiceRegistry = serviceLocator,
): Promise<void> {
  checkReleaseBuildSettings(flavor, {
    EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS: AppBuildSettings.supportEmailAddress,
    EXPO_PUBLIC_COURSE_FORM_SERVICE_ORIGIN: AppBuildSettings.courseFormServiceOrigin,
    EXPO_PUBLIC_COMPANY_PORTAL_APP_PAGE_URL: AppBuildSettings.companyPortalAppPageUrl,
    EXPO_PUBLIC_NPI_REGISTRY_URL: AppBuildSettings.npiRegistryUrl,
  });
  // The environment argument is evaluated before registerDependencies starts, which keeps a failed
  // match from leaving a half-filled registry.
  await registerDependencies(registry, selectEnvironmentFromProvidedFlavor(flavor));
}
