import type { ConfigContext, ExpoConfig } from 'expo/config';

// Names and identifiers per flavour; the flavour and the production identifier are build settings.
const flavor = process.env.EXPO_PUBLIC_FLAVOR ?? 'development';
const productionIdentifier = process.env.EXPO_PUBLIC_APP_IDENTIFIER ?? '';
const perFlavor: Record<string, { name: string; suffix: string }> = {
  development: { name: 'Dev Ombrix', suffix: '.dev' },
  sandbox: { name: 'Sbx Ombrix', suffix: '.sbx' },
  production: { name: 'Ombrix', suffix: '' },
  enterpriseprod: { name: 'Ombrix', suffix: '' },
};
const { name, suffix } = perFlavor[flavor] ?? { name: 'Ombrix', suffix: '' };
const identifier = `${productionIdentifier}${suffix}`;
// The Auth0 tenant's host for the login callback links; a link host carries no port.
const auth0Host = (process.env.EXPO_PUBLIC_AUTH0_DOMAIN ?? '').split(':')[0] ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name,
  slug: 'ombrix-case-report-forms',
  scheme: identifier,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: identifier, buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1' },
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
