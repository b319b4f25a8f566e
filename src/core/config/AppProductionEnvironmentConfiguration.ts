/*
 * Supplies the production build's names, Auth0 values and server address from the build settings,
 * and inherits every derived address from the base class.
 */
import { AppBuildSettings } from './AppBuildSettings';
import { AppEnvironmentConfiguration } from './AppEnvironmentConfiguration';
import type { OmbrixServerApiAddress } from './OmbrixServerApiAddress';

export class AppProductionEnvironmentConfiguration extends AppEnvironmentConfiguration {
  readonly appDisplayName = 'Ombrix';
  readonly appIdentifier = AppBuildSettings.appIdentifier;
  readonly auth0Domain = AppBuildSettings.auth0Domain;
  readonly flavorCode = 'prod';
  readonly auth0Audience = AppBuildSettings.auth0Audience;
  readonly auth0ClientId = AppBuildSettings.auth0ClientIdProduction;
  /**
   * Without a port the base address leaves it out, so https's own default applies.
   */
  readonly ombrixServerApiAddress: OmbrixServerApiAddress = {
    host: AppBuildSettings.ombrixServerHostProduction,
    scheme: 'https',
  };
}
