/**
 * The build number the platform reports for the installed package. Browsers install no package,
 * so web builds have none (the native platforms have theirs in `installedBuildNumber.native.ts`).
 */
export function installedBuildNumber(): string | null {
  return null;
}
