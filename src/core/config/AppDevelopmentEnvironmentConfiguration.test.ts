/*
 * Checks how the development configuration joins scheme, host and port from the build settings
 * into the server's base address and its probe address. Each case overrides some settings on the
 * shared settings object, then builds a new configuration and compares both addresses.
 */
import { AppBuildSettings } from './AppBuildSettings';
import { AppDevelopmentEnvironmentConfiguration } from './AppDevelopmentEnvironmentConfiguration';

type AddressSettings = Pick<
  typeof AppBuildSettings,
  'ombrixServerSchemeDevelopment' | 'ombrixServerHostDevelopment' | 'ombrixServerPortDevelopment'
>;

describe('AppDevelopmentEnvironmentConfiguration', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Partial<AddressSettings>, string]>([
    ['the local server over plain http by default', {}, 'http://localhost:8183/'],
    [
      'an https tunnel on its default port',
      {
        ombrixServerSchemeDevelopment: 'https',
        ombrixServerHostDevelopment: 'api.tunnel.test',
        ombrixServerPortDevelopment: '443',
      },
      'https://api.tunnel.test/',
    ],
    [
      'an https tunnel on a port of its own',
      {
        ombrixServerSchemeDevelopment: 'https',
        ombrixServerHostDevelopment: 'api.tunnel.test',
        ombrixServerPortDevelopment: '8443',
      },
      'https://api.tunnel.test:8443/',
    ],
  ])('reaches %s', (_case, settings, base) => {
    // Port 443 disappears from the expected address because `URL` drops a scheme's default port,
    // while 8443 stays.
    for (const [name, value] of Object.entries(settings)) {
      jest.replaceProperty(AppBuildSettings, name as keyof AddressSettings, value);
    }
    // Must follow the overrides: the server address is read in a field initialiser, so an instance
    // created earlier would keep the old values.
    const configuration = new AppDevelopmentEnvironmentConfiguration();
    expect(configuration.ombrixServerApiBaseUri.toString()).toBe(base);
    // The connectivity probe follows the server wherever it is.
    expect(configuration.internetProbeEndpoints).toBe(`${base}api/v1/health`);
  });
});
