/*
 * Supplies the development build's names, Auth0 values and server address, read from the build
 * settings when an instance is created. Two getters replace inherited ones, so the Auth0 scheme
 * may differ from https and the probe goes to the configured server.
 */
import { AppBuildSettings } from './AppBuildSettings';
import { AppEnvironmentConfiguration } from './AppEnvironmentConfiguration';
import type { OmbrixServerApiAddress } from './OmbrixServerApiAddress';

export class AppDevelopmentEnvironmentConfiguration extends AppEnvironmentConfiguration {
  readonly appDisplayName = 'Dev Ombrix';
  readonly appIdentifier = `${AppBuildSettings.appIdentifier}.dev`;
  readonly auth0Domain = AppBuildSettings.auth0Domain;
  readonly flavorCode = 'dev';
  readonly auth0Audience = AppBuildSettings.auth0Audience;
  readonly auth0ClientId = AppBuildSettings.auth0ClientIdDevelopment;
  /**
   * A blank port becomes 8183 through `||`; the setting defaults to an empty string, which `??`
   * would let through.
   */
  readonly ombrixServerApiAddress: OmbrixServerApiAddress = {
    host: AppBuildSettings.ombrixServerHostDevelopment,
    port: Number.parseInt(AppBuildSettings.ombrixServerPortDevelopment || '8183', 10),
    scheme: AppBuildSettings.ombrixServerSchemeDevelopment,
  };

  override get auth0Scheme(): string {
    return AppBuildSettings.auth0DevelopmentScheme;
  }

  /** The local server stands for the internet here: a closed development network reaches no public host. */
  override get internetProbeEndpoints(): string {
    return new URL('/api/v1/health', this.ombrixServerApiBaseUri).toString();
  }
}
