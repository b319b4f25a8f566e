import { AppBuildSettings } from './AppBuildSettings';
import type { OmbrixServerApiAddress } from './OmbrixServerApiAddress';

/** Where the company server and the Auth0 tenant are for one build environment. */
export abstract class AppEnvironmentConfiguration {
  abstract readonly appDisplayName: string;
  abstract readonly appIdentifier: string;
  abstract readonly auth0Domain: string;
  abstract readonly flavorCode: string;
  abstract readonly auth0Audience: string;
  abstract readonly auth0ClientId: string;
  abstract readonly ombrixServerApiAddress: OmbrixServerApiAddress;

  /** Scheme of the Auth0 tenant's own addresses; only the local development stand-in speaks http. */
  get auth0Scheme(): string {
    return 'https';
  }

  protected _auth0RedirectUrlWithScheme(scheme: string): string {
    return `${scheme}://${this.auth0Domain}/auth0/${this.flavorCode}/callback`;
  }

  /** Redirect address of the Auth0 login and return address of the Auth0 logout. */
  get auth0HttpsRedirectUrl(): string {
    return this._auth0RedirectUrlWithScheme('https');
  }

  /** Base of the token revocation request: the tenant host, no port, no path. */
  get appAuth0ServerApiBaseUri(): URL {
    return new URL(`${this.auth0Scheme}://${this.auth0Domain}`);
  }

  /** Base of every company-server request. */
  get ombrixServerApiBaseUri(): URL {
    const { scheme, host, port } = this.ombrixServerApiAddress;
    return new URL(port === undefined ? `${scheme}://${host}` : `${scheme}://${host}:${port}`);
  }

  /** Comma-separated addresses that answer a plain GET below 400 while the internet works, probed in order. */
  get internetProbeEndpoints(): string {
    return AppBuildSettings.internetProbeEndpoints;
  }
}
