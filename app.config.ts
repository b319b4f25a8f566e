import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withInfoPlist } from 'expo/config-plugins';

import releaseBuildSettingNames from './src/core/config/releaseBuildSettingNames.json';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Names and identifiers per flavour; the flavour and the production identifier are build settings.
const flavor = process.env.EXPO_PUBLIC_FLAVOR ?? 'development';
const productionIdentifier = process.env.EXPO_PUBLIC_APP_IDENTIFIER ?? '';
// A release build without its outside addresses stops here, before anything is bundled (the app
// checks them again when it starts, see checkReleaseBuildSettings).
const missingReleaseSettings = releaseBuildSettingNames.filter((setting) => !process.env[setting]?.trim());
if (flavor !== 'development' && missingReleaseSettings.length > 0) {
  throw new Error(`The ${flavor} build needs these settings, which are not set: ${missingReleaseSettings.join(', ')}.`);
}
// `callbackCode` is the flavour's segment of the login callback path the app sends to Auth0.
const perFlavor: Record<string, { name: string; suffix: string; callbackCode: string }> = {
  development: { name: 'Dev Ombrix', suffix: '.dev', callbackCode: 'dev' },
  sandbox: { name: 'Sbx Ombrix', suffix: '.sbx', callbackCode: 'sbx' },
  production: { name: 'Ombrix', suffix: '', callbackCode: 'prod' },
  enterpriseprod: { name: 'Ombrix', suffix: '', callbackCode: 'prod' },
};
const { name, suffix, callbackCode } = perFlavor[flavor] ?? { name: 'Ombrix', suffix: '', callbackCode: 'prod' };
const identifier = `${productionIdentifier}${suffix}`;
// The Auth0 tenant's host for the login callback links; a link host carries no port.
const auth0Host = (process.env.EXPO_PUBLIC_AUTH0_DOMAIN ?? '').split(':')[0] ?? '';
// Login redirect and logout return are the same address: https://<tenant>/auth0/<flavour>/callback.
const callbackPath = `/auth0/${callbackCode}/callback`;
const auth0RedirectActivity = 'com.auth0.android.provider.RedirectActivity';

/**
 * The identity library's own plugin declares a callback path the app never sends, and claims "https"
 * as an iOS URL scheme, which iOS never hands to an app. The browser must return to the app on the
 * path it does send: on Android through the redirect activity's verified link, on iOS through the
 * tenant's associated domain.
 */
const withAuth0CallbackLinks: ConfigPlugin = (appConfig) => {
  const withAndroidLink = withAndroidManifest(appConfig, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    const activity = application.activity?.find(({ $ }) => $['android:name'] === auth0RedirectActivity);
    for (const filter of activity?.['intent-filter'] ?? []) {
      filter.data = (filter.data ?? []).map((data) => ({
        $: { ...data.$, 'android:host': auth0Host, 'android:pathPrefix': callbackPath },
      }));
    }
    return modConfig;
  });
  return withInfoPlist(withAndroidLink, (modConfig) => {
    const urlTypes = (modConfig.modResults.CFBundleURLTypes ?? [])
      .map((urlType) => ({ ...urlType, CFBundleURLSchemes: urlType.CFBundleURLSchemes.filter((s) => s !== 'https') }))
      .filter((urlType) => urlType.CFBundleURLSchemes.length > 0);
    modConfig.modResults = { ...modConfig.modResults, CFBundleURLTypes: urlTypes };
    return modConfig;
  });
};

// Applied to the config itself, so its mods are registered before the listed plugins' and run after them.
export default ({ config }: ConfigContext): ExpoConfig =>
  withAuth0CallbackLinks({
    ...config,
    name,
    slug: 'ombrix-case-report-forms',
    scheme: identifier,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: identifier,
      buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1',
      // https callbacks need the web credentials service (sign-in sheet) and app links (opened links).
      associatedDomains: [`webcredentials:${auth0Host}`, `applinks:${auth0Host}`],
    },
    android: { package: identifier, versionCode: Number(process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1') },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-splash-screen',
      'expo-secure-store',
      'expo-screen-orientation',
      'expo-web-browser',
      // The login and logout pages return through https links to the tenant host.
      ['react-native-auth0', { domain: auth0Host, customScheme: 'https' }],
    ],
  });
