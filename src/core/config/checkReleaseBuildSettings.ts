import releaseBuildSettingNames from './releaseBuildSettingNames.json';

/**
 * Refuses a build of any flavour but development whose outside addresses (the support address of
 * every error message, the course forms, the company portal, the NPI registry) are missing or
 * blank, naming each one: the app would otherwise send users to empty links. The development
 * flavour runs on the defaults of `.env`. The build configuration reads the same list of names.
 */
export function checkReleaseBuildSettings(flavor: string, values: Readonly<Record<string, string | undefined>>): void {
  if (flavor === 'development') {
    return;
  }
  const missing = releaseBuildSettingNames.filter((name) => (values[name] ?? '').trim() === '');
  if (missing.length > 0) {
    throw new Error(`The ${flavor} build needs these settings, which are not set: ${missing.join(', ')}.`);
  }
}
