import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} from 'expo/config-plugins';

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

// Android copies an app's data to a backup or a new phone unless its rules say otherwise.
const noDataExtractionRules = 'no_data_extraction_rules';
const noDataExtractionRulesXml = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
${['cloud-backup', 'device-transfer']
  .map(
    (section) =>
      `  <${section}>\n${['root', 'file', 'database', 'sharedpref', 'external']
        .map((domain) => `    <exclude domain="${domain}" path="."/>\n`)
        .join('')}  </${section}>`,
  )
  .join('\n')}
</data-extraction-rules>
`;

/**
 * The app keeps nothing but the identity library's credentials, encrypted with a key that never
 * leaves the phone: a copy restored elsewhere could not be read. So nothing is backed up, and
 * nothing moves to a new phone.
 */
const withoutDataExtraction: ConfigPlugin = (appConfig) => {
  const withRulesFile = withDangerousMod(appConfig, [
    'android',
    async (modConfig) => {
      const directory = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await mkdir(directory, { recursive: true });
      await writeFile(path.join(directory, `${noDataExtractionRules}.xml`), noDataExtractionRulesXml);
      return modConfig;
    },
  ]);
  return withAndroidManifest(withRulesFile, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${noDataExtractionRules}`;
    return modConfig;
  });
};

// The login callback is an https address, which the iOS authentication session accepts from 17.4 on.
const iosDeploymentTarget = '17.4';
// Declared by the native template or libraries, used by no part of the app.
const unusedAndroidPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
// The launch screen and the icons' backgrounds are the surface of the app's own splash page.
const launchBackground = '#FFFFFF';

const withNativeProjectRules: ConfigPlugin = (appConfig) => withAuth0CallbackLinks(withoutDataExtraction(appConfig));

// Applied to the config itself, so its mods are registered before the listed plugins' and run after them.
export default ({ config }: ConfigContext): ExpoConfig =>
  withNativeProjectRules({
    ...config,
    name,
    slug: 'ombrix-case-report-forms',
    scheme: identifier,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    // Made from the logo by scripts/generateAppIcons.mjs.
    icon: './assets/images/app_icon.png',
    ios: {
      bundleIdentifier: identifier,
      buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1',
      // https callbacks need the web credentials service (sign-in sheet) and app links (opened links).
      associatedDomains: [`webcredentials:${auth0Host}`, `applinks:${auth0Host}`],
    },
    android: {
      package: identifier,
      versionCode: Number(process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1'),
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive_icon_foreground.png',
        monochromeImage: './assets/images/adaptive_icon_monochrome.png',
        backgroundColor: launchBackground,
      },
      allowBackup: false,
      blockedPermissions: unusedAndroidPermissions,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      [
        'expo-splash-screen',
        {
          backgroundColor: launchBackground,
          // iOS shows the logo as the app's splash page does; Android 12 and later show a round icon,
          // so there the mark, inside the circle the system masks it to.
          image: './assets/images/splash_logo.png',
          imageWidth: 240,
          android: { image: './assets/images/adaptive_icon_foreground.png', imageWidth: 200 },
        },
      ],
      'expo-screen-orientation',
      'expo-web-browser',
      ['expo-build-properties', { ios: { deploymentTarget: iosDeploymentTarget } }],
      // The login and logout pages return through https links to the tenant host.
      ['react-native-auth0', { domain: auth0Host, customScheme: 'https' }],
    ],
  });
