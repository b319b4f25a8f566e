import * as Application from 'expo-application';

/** The build number of the installed package, as the operating system reports it. */
export function installedBuildNumber(): string | null {
  return Application.nativeBuildVersion;
}
