/*
 * Copies its values from a new production configuration into an instance of a separate class, so
 * both builds carry the same data yet differ by type. The private constructor leaves the static
 * method as the only way to create one.
 */
import { AppEnvironmentConfiguration } from './AppEnvironmentConfiguration';
import { AppProductionEnvironmentConfiguration } from './AppProductionEnvironmentConfiguration';
import type { OmbrixServerApiAddress } from './OmbrixServerApiAddress';

/** The enterprise-distributed production build: built at registration with exactly production's values. */
export class AppEnterpriseProdEnvironmentConfiguration extends AppEnvironmentConfiguration {
  private constructor(
    readonly appDisplayName: string,
    readonly appIdentifier: string,
    readonly auth0Domain: string,
    readonly flavorCode: string,
    readonly auth0Audience: string,
    readonly auth0ClientId: string,
    readonly ombrixServerApiAddress: OmbrixServerApiAddress,
  ) {
    super();
  }

  /**
   * Only these fields are carried over. The class doesn't extend the production one, so a getter
   * overridden there would have no effect here.
   */
  static injectFromTargetPlatform(): AppEnterpriseProdEnvironmentConfiguration {
    const production = new AppProductionEnvironmentConfiguration();
    return new AppEnterpriseProdEnvironmentConfiguration(
      production.appDisplayName,
      production.appIdentifier,
      production.auth0Domain,
      production.flavorCode,
      production.auth0Audience,
      production.auth0ClientId,
      production.ombrixServerApiAddress,
    );
  }
}
