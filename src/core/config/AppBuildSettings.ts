/**
 * Settings fixed when the app is built. The bundler inlines each `process.env.EXPO_PUBLIC_*`
 * reference, so they must stay written out one by one. Values come from `.env` (the development
 * defaults) or from the environment of a release build.
 */
export const AppBuildSettings = {
  flavor: process.env.EXPO_PUBLIC_FLAVOR ?? 'development',
  appIdentifier: process.env.EXPO_PUBLIC_APP_IDENTIFIER ?? '',
  /** The build number where the platform reports none (web builds). */
  buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '',
  auth0Domain: process.env.EXPO_PUBLIC_AUTH0_DOMAIN ?? '',
  /** Only the development flavour may talk plain http to its local identity stand-in. */
  auth0DevelopmentScheme: process.env.EXPO_PUBLIC_AUTH0_DEVELOPMENT_SCHEME ?? 'https',
  auth0Audience: process.env.EXPO_PUBLIC_AUTH0_AUDIENCE ?? '',
  auth0ClientIdDevelopment: process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID_DEVELOPMENT ?? '',
  auth0ClientIdSandbox: process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID_SANDBOX ?? '',
  auth0ClientIdProduction: process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID_PRODUCTION ?? '',
  ombrixServerHostDevelopment: process.env.EXPO_PUBLIC_OMBRIX_SERVER_HOST_DEVELOPMENT ?? '',
  ombrixServerPortDevelopment: process.env.EXPO_PUBLIC_OMBRIX_SERVER_PORT_DEVELOPMENT ?? '',
  /** Plain http for the local server; https when a phone build reaches it through a tunnel. */
  ombrixServerSchemeDevelopment: process.env.EXPO_PUBLIC_OMBRIX_SERVER_SCHEME_DEVELOPMENT ?? 'http',
  ombrixServerHostSandbox: process.env.EXPO_PUBLIC_OMBRIX_SERVER_HOST_SANDBOX ?? '',
  ombrixServerHostProduction: process.env.EXPO_PUBLIC_OMBRIX_SERVER_HOST_PRODUCTION ?? '',
  /** Comma-separated public addresses that answer a plain GET below 400 when the internet works. */
  internetProbeEndpoints: process.env.EXPO_PUBLIC_INTERNET_PROBE_ENDPOINTS ?? '',
  /** Where users write for help; error messages link to it. */
  supportEmailAddress: process.env.EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS ?? '',
  /** The online form service holding the course interest forms (scheme and host, no path). */
  courseFormServiceOrigin: process.env.EXPO_PUBLIC_COURSE_FORM_SERVICE_ORIGIN ?? '',
  /** The app's page in the device-management company portal. */
  companyPortalAppPageUrl: process.env.EXPO_PUBLIC_COMPANY_PORTAL_APP_PAGE_URL ?? '',
  /** The public NPI registry lookup page. */
  npiRegistryUrl: process.env.EXPO_PUBLIC_NPI_REGISTRY_URL ?? '',
  /**
   * Prints the app's log lines in an optimised bundle too, as development builds always do: the
   * end-to-end build sets it to read them in the browser console.
   */
  printsAppLog: process.env.EXPO_PUBLIC_PRINT_APP_LOG === 'true',
};
