import { execFile } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { AppDevelopmentEnvironmentConfiguration } from '@core/config/AppDevelopmentEnvironmentConfiguration';
import { AppEnterpriseProdEnvironmentConfiguration } from '@core/config/AppEnterpriseProdEnvironmentConfiguration';
import type { AppEnvironmentConfiguration } from '@core/config/AppEnvironmentConfiguration';
import { AppProductionEnvironmentConfiguration } from '@core/config/AppProductionEnvironmentConfiguration';
import { AppSandboxEnvironmentConfiguration } from '@core/config/AppSandboxEnvironmentConfiguration';

// The native projects generated from the app config must hand the browser's return to the login
// redirect (and logout return) address the app itself sends, for every flavour.
const root = path.resolve(__dirname, '..');
const projectFiles = ['package.json', 'app.config.ts', 'tsconfig.json', '.env', 'assets'];
const redirectActivity = 'com.auth0.android.provider.RedirectActivity';
// The template ships inside the installed `expo` package: no network is needed.
const prebuildTimeoutMs = 120_000;

type GeneratedProject = { manifest: AndroidConfig.Manifest.AndroidManifest; infoPlist: Plist; entitlements: Plist };
type Plist = Record<string, unknown>;

async function prebuild(flavor: string): Promise<GeneratedProject> {
  const directory = await mkdtemp(path.join(tmpdir(), `ombrix-prebuild-${flavor}-`));
  try {
    await Promise.all(
      projectFiles.map((file) => cp(path.join(root, file), path.join(directory, file), { recursive: true })),
    );
    await symlink(path.join(root, 'node_modules'), path.join(directory, 'node_modules'), 'dir');
    await promisify(execFile)(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
      { cwd: directory, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_FLAVOR: flavor } },
    );
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(directory, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    const iosTarget = await findIosTarget(path.join(directory, 'ios'));
    const readPlist = async (file: string): Promise<Plist> =>
      plist.parse(await readFile(path.join(iosTarget, file), 'utf8')) as Plist;
    const entitlementsFile = (await readdir(iosTarget)).find((file) => file.endsWith('.entitlements'));
    return {
      manifest,
      infoPlist: await readPlist('Info.plist'),
      entitlements: entitlementsFile === undefined ? {} : await readPlist(entitlementsFile),
    };
  } finally {
    await rm(directory, { recursive: true, force: true });
  }
}

async function findIosTarget(iosDirectory: string): Promise<string> {
  const entries = await readdir(iosDirectory, { withFileTypes: true });
  for (const entry of entries) {
    if (entry.isDirectory() && (await readdir(path.join(iosDirectory, entry.name))).includes('Info.plist')) {
      return path.join(iosDirectory, entry.name);
    }
  }
  throw new Error(`No app target with an Info.plist in ${iosDirectory}`);
}

function linkFilters(manifest: AndroidConfig.Manifest.AndroidManifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return (application.activity ?? []).flatMap((activity) =>
    (activity['intent-filter'] ?? []).map((filter) => ({
      activity: activity.$['android:name'],
      autoVerify: filter.$?.['android:autoVerify'],
      actions: (filter.action ?? []).map((action) => action.$['android:name']),
      categories: (filter.category ?? []).map((category) => category.$['android:name']),
      data: (filter.data ?? []).map((data) => data.$),
    })),
  );
}

function urlSchemes(infoPlist: Plist): string[] {
  const urlTypes = (infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes: string[] }[];
  return urlTypes.flatMap((urlType) => urlType.CFBundleURLSchemes);
}

describe.each<[string, () => AppEnvironmentConfiguration]>([
  ['development', () => new AppDevelopmentEnvironmentConfiguration()],
  ['sandbox', () => new AppSandboxEnvironmentConfiguration()],
  ['production', () => new AppProductionEnvironmentConfiguration()],
  ['enterpriseprod', () => AppEnterpriseProdEnvironmentConfiguration.injectFromTargetPlatform()],
])('the %s native projects', (flavor, configuration) => {
  const callback = new URL(configuration().auth0HttpsRedirectUrl);
  let project: GeneratedProject;

  beforeAll(async () => {
    project = await prebuild(flavor);
  }, prebuildTimeoutMs);

  it('send the callback address to the identity redirect activity alone, as a verified link', () => {
    const filters = linkFilters(project.manifest);
    const redirectFilters = filters.filter(({ activity }) => activity === redirectActivity);
    expect(redirectFilters).toEqual([
      {
        activity: redirectActivity,
        autoVerify: 'true',
        actions: ['android.intent.action.VIEW'],
        categories: expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']),
        // A filter without a port matches any port, as the local tenant's has.
        data: [
          { 'android:scheme': 'https', 'android:host': callback.hostname, 'android:pathPrefix': callback.pathname },
        ],
      },
    ]);
    const otherHttpsData = filters
      .filter(({ activity }) => activity !== redirectActivity)
      .flatMap(({ data }) => data)
      .filter((data) => data['android:scheme'] === 'https');
    expect(otherHttpsData).toEqual([]);
  });

  it('associate the tenant host on iOS, and claim no https URL scheme', () => {
    expect(project.entitlements['com.apple.developer.associated-domains']).toEqual(
      expect.arrayContaining([`webcredentials:${callback.hostname}`, `applinks:${callback.hostname}`]),
    );
    expect(urlSchemes(project.infoPlist)).not.toContain('https');
    expect(callback.pathname).toBe(`/auth0/${configuration().flavorCode}/callback`);
  });
});
