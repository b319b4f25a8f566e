/*
 * Tests the check on release settings at three levels: the function alone with hand-made values,
 * the app's dependency set-up, and the build configuration module. The last two read shared state,
 * the settings object and `process.env`, so each test there changes it and it is put back
 * afterwards.
 */
import { AppBuildSettings } from './AppBuildSettings';
import { checkReleaseBuildSettings } from './checkReleaseBuildSettings';
import { configureDependencies } from './configureDependencies';
import releaseBuildSettingNames from './releaseBuildSettingNames.json';
import { ServiceRegistry } from './ServiceRegistry';

/**
 * Gives every required name the same non-blank value; the cases then blank or remove single
 * entries.
 */
const complete = Object.fromEntries(releaseBuildSettingNames.map((name) => [name, 'https://example.test']));

describe('the release build settings', () => {
  it.each<[string, string, Record<string, string | undefined>, string | undefined]>([
    ['accepts a complete', 'production', complete, undefined],
    [
      'names every blank setting of a',
      'production',
      { ...complete, EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS: '', EXPO_PUBLIC_NPI_REGISTRY_URL: '  ' },
      'The production build needs these settings, which are not set: EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS, EXPO_PUBLIC_NPI_REGISTRY_URL.',
    ],
    [
      'names the absent setting of a',
      'sandbox',
      { ...complete, EXPO_PUBLIC_COURSE_FORM_SERVICE_ORIGIN: undefined },
      'The sandbox build needs these settings, which are not set: EXPO_PUBLIC_COURSE_FORM_SERVICE_ORIGIN.',
    ],
    ['leaves the defaults to a', 'development', {}, undefined],
  ])('%s %s build', (_name, flavor, values, message) => {
    const check = (): void => checkReleaseBuildSettings(flavor, values);
    if (message === undefined) {
      expect(check).not.toThrow();
    } else {
      // An `Error` object makes Jest compare the whole message, where a string would match any
      // part of it. The names must therefore appear in the order of the JSON list.
      expect(check).toThrow(new Error(message));
    }
  });

  it('stops a release start before anything is registered when the portal address is missing', async () => {
    const { companyPortalAppPageUrl } = AppBuildSettings;
    AppBuildSettings.companyPortalAppPageUrl = '';
    try {
      const registry = new ServiceRegistry();
      await expect(configureDependencies('enterpriseprod', registry)).rejects.toThrow(
        'EXPO_PUBLIC_COMPANY_PORTAL_APP_PAGE_URL',
      );
      // The portal address is still blank here, but the development flavour skips the check.
      await expect(configureDependencies('development', registry)).resolves.toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so later tests don't see the blank address.
      AppBuildSettings.companyPortalAppPageUrl = companyPortalAppPageUrl;
    }
  });

  describe('the build configuration', () => {
    const saved = { ...process.env };
    afterEach(() => {
      // Assigns a new copy, so that `saved` itself stays unchanged for the next test.
      process.env = { ...saved };
    });

    function evaluateBuildConfiguration(): unknown {
      let configuration: unknown;
      // A separate module registry makes the configuration module run again and read the
      // environment just set, instead of coming from the cache. The callback is synchronous, so
      // the result leaves through the outer variable.
      jest.isolateModules(() => {
        const module = jest.requireActual<{ default: (context: { config: object }) => unknown }>('../../../app.config');
        configuration = module.default({ config: {} });
      });
      return configuration;
    }

    it('refuses a production build without the support address, naming it', () => {
      process.env = { ...saved, EXPO_PUBLIC_FLAVOR: 'production', EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS: '' };
      expect(evaluateBuildConfiguration).toThrow(/EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS/);
    });

    it('builds the development flavour on its defaults', () => {
      process.env = { ...saved, EXPO_PUBLIC_FLAVOR: 'development', EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS: '' };
      expect(evaluateBuildConfiguration()).toEqual(expect.objectContaining({ name: 'Dev Ombrix' }));
    });
  });
});
