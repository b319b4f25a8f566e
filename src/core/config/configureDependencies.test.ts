/*
 * Runs the real dependency set-up for each flavour on a new registry and checks what comes out:
 * which configuration is chosen, which addresses it derives, and which objects two form view
 * models share. Several expected values are read from the same environment variables as the build
 * settings, so those tests follow the configured hosts and need no fixed ones.
 */
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { CaseReportFormViewModel } from '@ui/case_report_forms/view_models/CaseReportFormViewModel';
import { AppDevelopmentEnvironmentConfiguration } from './AppDevelopmentEnvironmentConfiguration';
import { AppEnterpriseProdEnvironmentConfiguration } from './AppEnterpriseProdEnvironmentConfiguration';
import { AppEnvironmentConfiguration } from './AppEnvironmentConfiguration';
import { AppProductionEnvironmentConfiguration } from './AppProductionEnvironmentConfiguration';
import { AppSandboxEnvironmentConfiguration } from './AppSandboxEnvironmentConfiguration';
import { configureDependencies } from './configureDependencies';
import { initDependencies } from './initDependencies';
import { ServiceRegistry } from './ServiceRegistry';

/**
 * Returns the configuration that a complete set-up registers for the flavour. A registry per call
 * keeps one flavour's registrations out of the next.
 */
async function configurationFor(flavor: string): Promise<AppEnvironmentConfiguration> {
  const registry = new ServiceRegistry();
  await initDependencies(flavor, registry);
  return registry.get(AppEnvironmentConfiguration);
}

describe('environment selection', () => {
  it.each([
    ['development', AppDevelopmentEnvironmentConfiguration, 'Dev Ombrix', 'dev'],
    ['sandbox', AppSandboxEnvironmentConfiguration, 'Sbx Ombrix', 'sbx'],
    ['production', AppProductionEnvironmentConfiguration, 'Ombrix', 'prod'],
    ['enterpriseprod', AppEnterpriseProdEnvironmentConfiguration, 'Ombrix', 'prod'],
  ])('flavour %s registers its own configuration only', async (flavor, expectedClass, displayName, flavorCode) => {
    const configuration = await configurationFor(flavor);
    // Production and enterprise production share their display name and flavour code, so only the
    // class tells them apart.
    expect(configuration).toBeInstanceOf(expectedClass);
    expect(configuration.appDisplayName).toBe(displayName);
    expect(configuration.flavorCode).toBe(flavorCode);
  });

  it('refuses an unknown flavour with the exact message', async () => {
    await expect(configureDependencies('staging', new ServiceRegistry())).rejects.toThrow(
      new Error('No environment found for flavor staging'),
    );
  });

  it('builds enterprise production with exactly the production values', async () => {
    const enterprise = await configurationFor('enterpriseprod');
    const production = new AppProductionEnvironmentConfiguration();
    // Spreading copies own fields only, so the comparison covers the stored values and leaves out
    // the class and its inherited getters.
    expect({ ...enterprise }).toEqual({ ...production });
    // Compares with the environment variable directly, since the equality above would also hold if
    // both classes read the same wrong client ID.
    expect(enterprise.auth0ClientId).toBe(process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID_PRODUCTION);
  });
});

describe('derived addresses', () => {
  it.each([
    ['development', 'http://localhost:8183/'],
    ['sandbox', `https://${process.env.EXPO_PUBLIC_OMBRIX_SERVER_HOST_SANDBOX}/`],
    ['production', `https://${process.env.EXPO_PUBLIC_OMBRIX_SERVER_HOST_PRODUCTION}/`],
    ['enterpriseprod', `https://${process.env.EXPO_PUBLIC_OMBRIX_SERVER_HOST_PRODUCTION}/`],
  ])('%s server base is %s', async (flavor, base) => {
    const configuration = await configurationFor(flavor);
    expect(configuration.ombrixServerApiBaseUri.toString()).toBe(base);
    // The root path shows that the base address brings no path of its own to the requests built on
    // it.
    expect(configuration.ombrixServerApiBaseUri.pathname).toBe('/');
  });

  it.each([
    ['sandbox', 'sbx'],
    ['production', 'prod'],
    ['development', 'dev'],
  ])('the %s callback depends only on the tenant and the flavour code', async (flavor, code) => {
    const configuration = await configurationFor(flavor);
    // Expects https for development too: the redirect address passes a fixed scheme and ignores
    // `auth0Scheme`, which can be http there.
    expect(configuration.auth0HttpsRedirectUrl).toBe(`https://${configuration.auth0Domain}/auth0/${code}/callback`);
  });

  it.each([
    ['development', 'http://localhost:8183/api/v1/health'],
    ['sandbox', process.env.EXPO_PUBLIC_INTERNET_PROBE_ENDPOINTS],
    ['production', process.env.EXPO_PUBLIC_INTERNET_PROBE_ENDPOINTS],
  ])('%s probes %s while offline', async (flavor, endpoints) => {
    // Development derives its probe from the server's base address, while the other flavours
    // return the setting unchanged.
    expect((await configurationFor(flavor)).internetProbeEndpoints).toBe(endpoints);
  });

  it('revokes tokens at the tenant host over https, except at the local development stand-in', async () => {
    expect((await configurationFor('sandbox')).appAuth0ServerApiBaseUri.protocol).toBe('https:');
    // The http comes from the development scheme setting, and `URL` adds the closing slash.
    expect((await configurationFor('development')).appAuth0ServerApiBaseUri.toString()).toBe(
      `http://${process.env.EXPO_PUBLIC_AUTH0_DOMAIN}/`,
    );
  });
});

describe('lifetimes of the registered view models', () => {
  it('gives each form view model its own pool of clues, and the procedure it was asked for', async () => {
    const registry = new ServiceRegistry();
    await initDependencies('development', registry);
    // `getWithParam` accepts only a parameterised factory, which builds anew on each call, so
    // equal parameters still give two view models.
    const first = registry.getWithParam(CaseReportFormViewModel, { procedure: SurgicalProcedure.vNOTES });
    const second = registry.getWithParam(CaseReportFormViewModel, { procedure: SurgicalProcedure.vNOTES });
    expect(first).not.toBe(second);
    expect(first.poolOfCluesViewModel).not.toBe(second.poolOfCluesViewModel);
    expect(first.surgicalProcedure).toBe(SurgicalProcedure.vNOTES);
    // Both forms see the same user store, unlike the pool of clues, which belongs to one form.
    expect(first.globalUserStore).toBe(second.globalUserStore);
    // The registry keeps no reference to what a parameterised factory builds, so the test disposes
    // of both view models itself.
    first.dispose();
    second.dispose();
  });
});
