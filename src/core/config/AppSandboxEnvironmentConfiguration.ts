/*
 * Supplies the sandbox build's values from the build settings, with its own client ID, server host
 * and `sbx` code, which the inherited redirect address includes in its path.
 */
import { AppBuildSettings } from './AppBuildSettings';
import { AppEnvironmentConfiguration } from './AppEnvironmentConfiguration';
import type { OmbrixServerApiAddress } from './OmbrixServerApiAddress';

export class AppSandboxEnvironmentConfiguration extends AppEnvironmentConfiguration {
  readonly appDisplayName = 'Sbx Ombrix';
  /**
   * The suffix keeps this identifier distinct from production's, which is the bare setting.
   */
  readonly appIdentifier = `${AppBuildSettings.appIdentifier}.sbx`;
  readonly auth0Domain = AppBuildSettings.auth0Domain;
  readonly flavorCode = 'sbx';
  readonly auth0Audience = AppBuildSettings.auth0Audience;
  readonly auth0ClientId = AppBuildSettings.auth0ClientIdSandbox;
  readonly ombrixServerApiAddress: OmbrixServerApiAddress = {
    host: AppBuildSettings.ombrixServerHostSandbox,
    scheme: 'https',
  };
}
