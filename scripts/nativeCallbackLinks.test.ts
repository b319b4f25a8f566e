/*
 * Generates the Android and iOS projects once per flavour in a temporary copy of the app, then
 * inspects the files on disk. beforeAll fills the shared project and directory variables, the
 * tests just read them, and afterAll removes the copy. Expected hosts and paths come from the same
 * flavour's configuration class, so a change on either side alone makes a test fail. The helpers
 * above the suites turn manifests, plists, Xcode settings and PNG bytes into plain values to
 * compare.
 */
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { inflateSync } from 'node:zlib';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { AppDevelopmentEnvironmentConfiguration } from '@core/config/AppDevelopmentEnvironmentConfiguration';
import { AppEnterpriseProdEnvironmentConfiguration } from '@core/config/AppEnterpriseProdEnvironmentConfiguration';
import type { AppEnvironmentConfiguration } from '@core/config/AppEnvironmentConfiguration';
import { AppProductionEnvironmentConfiguration } from '@core/config/AppProductionEnvironmentConfiguration';
import { AppSandboxEnvironmentConfiguration } from '@core/config/AppSandboxEnvironmentConfiguration';

// The native projects generated from the app config must hand the browser's return to the login
// redirect (and logout return) address the app itself sends, for every flavour, on every system
// version they install on, and carry the app's own icons, launch screen and nothing it does not use.
const root = path.resolve(__dirname, '..');
/**
 * What prebuild needs from the repository. It writes its android and ios folders into its working
 * directory, so working on a copy leaves the checkout untouched; node_modules is linked instead of
 * copied.
 */
const projectFiles = ['package.json', 'app.config.ts', 'tsconfig.json', '.env', 'assets', 'src'];
const redirectActivity = 'com.auth0.android.provider.RedirectActivity';
// The template ships inside the installed `expo` package: no network is needed.
const prebuildTimeoutMs = 120_000;

/**
 * The manifest and plists are parsed up front because several tests use them; other files are read
 * on demand through read and list, with paths relative to the generated project.
 */
type GeneratedProject = {
  manifest: AndroidConfig.Manifest.AndroidManifest;
  infoPlist: Plist;
  entitlements: Plist;
  /** Every generated file's text or bytes, by its path under the project. */
  read: (file: string) => Promise<Buffer>;
  /**
   * A missing directory gives an empty list, so a test fails on its own expectation instead of on
   * a file system error.
   */
  list: (directory: string) => Promise<string[]>;
  /**
   * Relative to the project directory, so it can be put in front of paths given to read and list.
   */
  iosTarget: string;
};
type Plist = Record<string, unknown>;

/**
 * Copies the inputs, runs the Expo command line there and parses the results. A failed copy or a
 * non-zero exit rejects, which fails the flavour's beforeAll.
 */
async function prebuild(flavor: string, directory: string): Promise<GeneratedProject> {
  {
    await Promise.all(
      projectFiles.map((file) => cp(path.join(root, file), path.join(directory, file), { recursive: true })),
    );
    await symlink(path.join(root, 'node_modules'), path.join(directory, 'node_modules'), 'dir');
    // The flavour is spread in after process.env, so it replaces any flavour the test process
    // already has.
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
    // The entitlements file is found by its extension, and a project without one counts as having
    // no entitlements.
    const entitlementsFile = (await readdir(iosTarget)).find((file) => file.endsWith('.entitlements'));
    return {
      manifest,
      infoPlist: await readPlist('Info.plist'),
      entitlements: entitlementsFile === undefined ? {} : await readPlist(entitlementsFile),
      read: (file) => readFile(path.join(directory, file)),
      list: async (folder) => readdir(path.join(directory, folder)).catch(() => []),
      iosTarget: path.relative(directory, iosTarget),
    };
  }
}

/**
 * Recognises the app target by an Info.plist directly inside a folder of ios, so the folder's name
 * need not be known here.
 */
async function findIosTarget(iosDirectory: string): Promise<string> {
  const entries = await readdir(iosDirectory, { withFileTypes: true });
  for (const entry of entries) {
    if (entry.isDirectory() && (await readdir(path.join(iosDirectory, entry.name))).includes('Info.plist')) {
      return path.join(iosDirectory, entry.name);
    }
  }
  throw new Error(`No app target with an Info.plist in ${iosDirectory}`);
}

/**
 * Flattens the manifest to one row per intent filter, repeating the activity's name: an activity
 * with two filters gives two rows, one without filters gives none. Absent actions, categories and
 * data become empty lists.
 */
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

/**
 * The PNG Paeth predictor: picks the neighbour closest to left + up - upLeft. Ties must go to
 * left, then up, or the decoded bytes drift from the encoder's. With left 10, up 20 and upLeft 15
 * the estimate is 15, so upLeft wins.
 */
function paethPredictor(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const [toLeft, toUp, toUpLeft] = [Math.abs(estimate - left), Math.abs(estimate - up), Math.abs(estimate - upLeft)];
  if (toLeft <= toUp && toLeft <= toUpLeft) {
    return left;
  }
  return toUp <= toUpLeft ? up : upLeft;
}

/** The colour of one pixel of an 8-bit RGB or RGBA PNG, as "#RRGGBB". */
function pngPixel(png: Buffer, x: number, y: number): string {
  // The header chunk's data starts at byte 16, after the 8-byte signature and the chunk's length
  // and type. Width is at 16, bit depth at 24, colour type at 25 and interlacing at 28.
  const width = png.readUInt32BE(16);
  // Colour type 2 is RGB and 6 is RGBA; any other type gives undefined and is refused below.
  const channels = ({ 2: 3, 6: 4 } as Record<number, number>)[png[25] ?? 0];
  if (png[24] !== 8 || channels === undefined || png[28] !== 0) {
    throw new Error('Only 8-bit RGB or RGBA PNGs without interlacing are read here.');
  }
  // An encoder may split the compressed pixels over several IDAT chunks. They form one zlib
  // stream, so they are joined before inflating.
  const data: Buffer[] = [];
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    if (png.toString('latin1', offset + 4, offset + 8) === 'IDAT') {
      data.push(png.subarray(offset + 8, offset + 8 + length));
    }
    // Besides its data, a chunk has 4 bytes each of length, type and checksum. The 13-byte header
    // chunk at 8 thus leads to the next chunk at 33.
    offset += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  // The row above the first one counts as all zeros.
  let previous = Buffer.alloc(stride);
  let row = previous;
  // Rows are predicted from the decoded row above, so reaching row y means decoding from the top;
  // rows below it are skipped.
  for (let line = 0; line <= y; line += 1) {
    // Each row is preceded by one filter byte, hence stride + 1. In an RGB image 1024 pixels wide
    // the stride is 3072, so row 8 starts at 24584.
    const filter = raw[line * (stride + 1)];
    const encoded = raw.subarray(line * (stride + 1) + 1, (line + 1) * (stride + 1));
    row = Buffer.alloc(stride);
    for (let i = 0; i < stride; i += 1) {
      // Left means the same channel of the previous pixel, 3 or 4 bytes back, taken from the
      // decoded row.
      const left = i >= channels ? (row[i - channels] ?? 0) : 0;
      const up = previous[i] ?? 0;
      const upLeft = i >= channels ? (previous[i - channels] ?? 0) : 0;
      // The filter byte indexes the predictors: 0 none, 1 left, 2 up, 3 their average rounded
      // down, 4 Paeth.
      const predictor = [0, left, up, (left + up) >> 1, paethPredictor(left, up, upLeft)][filter ?? 0] ?? 0;
      // Sums wrap at 256, so 200 + 100 is stored as 44.
      row[i] = ((encoded[i] ?? 0) + predictor) & 0xff;
    }
    previous = row;
  }
  // Takes three bytes even for RGBA, so alpha does not show in the result.
  const pixel = row.subarray(x * channels, x * channels + 3);
  return `#${pixel.toString('hex').toUpperCase()}`;
}

/** The deployment targets of the app's own build configurations (those that name its bundle). */
function iosAppDeploymentTargets(pbxproj: string): number[] {
  // Each piece after the first begins with one configuration's settings. Cutting at its name keeps
  // whatever follows the configuration out of the bundle check. A configuration without a target
  // becomes NaN, which fails the version comparison.
  return pbxproj
    .split('isa = XCBuildConfiguration;')
    .slice(1)
    .filter((configuration) => configuration.split('name = ')[0]?.includes('PRODUCT_BUNDLE_IDENTIFIER'))
    .map((configuration) => Number(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/.exec(configuration)?.[1]));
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
  // Parsed while the suites are being collected, before the project of any flavour is generated.
  const callback = new URL(configuration().auth0HttpsRedirectUrl);
  let project: GeneratedProject;
  let directory: string;

  // The directory is assigned before prebuild starts, so afterAll can still delete it when
  // prebuild fails.
  beforeAll(async () => {
    directory = await mkdtemp(path.join(tmpdir(), `ombrix-prebuild-${flavor}-`));
    project = await prebuild(flavor, directory);
  }, prebuildTimeoutMs);

  // Removing the copy unlinks the node_modules symlink and leaves the real folder in place.
  afterAll(() => rm(directory, { recursive: true, force: true }));

  it('send the callback address to the identity redirect activity alone, as a verified link', () => {
    const filters = linkFilters(project.manifest);
    const redirectFilters = filters.filter(({ activity }) => activity === redirectActivity);
    // Comparing the whole list also fails on a second filter or an extra data entry for this
    // activity.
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
    // The path carries the flavour code, which keeps the callbacks of different flavours apart.
    expect(callback.pathname).toBe(`/auth0/${configuration().flavorCode}/callback`);
  });

  it('install on iOS 17.4 or later only, where the authentication session returns through an https callback', async () => {
    expect(callback.protocol).toBe('https:');
    const podfileProperties = JSON.parse((await project.read('ios/Podfile.properties.json')).toString()) as Plist;
    expect(Number(podfileProperties['ios.deploymentTarget'])).toBeGreaterThanOrEqual(17.4);
    const projectFolder = (await project.list('ios')).find((entry) => entry.endsWith('.xcodeproj')) ?? '';
    const targets = iosAppDeploymentTargets((await project.read(`ios/${projectFolder}/project.pbxproj`)).toString());
    // Without this check an empty list would pass below, since Math.min of nothing is Infinity.
    expect(targets.length).toBeGreaterThan(0);
    // The lowest target decides, so one configuration left behind is enough to fail.
    expect(Math.min(...targets)).toBeGreaterThanOrEqual(17.4);
  });

  it("show the product's icon and a launch screen whose images exist", async () => {
    const iosIcon = await project.read(
      `${project.iosTarget}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`,
    );
    // The middle of the mark is its green dot; the corners are the white surface.
    expect([pngPixel(iosIcon, 512, 512), pngPixel(iosIcon, 8, 8)]).toEqual(['#20BF55', '#FFFFFF']);
    const storyboard = (await project.read(`${project.iosTarget}/SplashScreen.storyboard`)).toString();
    const launchImages = [...storyboard.matchAll(/<imageView[^>]*\simage="([^"]+)"/g)].map((match) => match[1]);
    // An empty list would skip the loop and its checks.
    expect(launchImages).not.toEqual([]);
    const assetCatalog = await project.list(`${project.iosTarget}/Images.xcassets`);
    for (const image of launchImages) {
      expect(assetCatalog).toContain(`${image}.imageset`);
      const contents = JSON.parse(
        (await project.read(`${project.iosTarget}/Images.xcassets/${image}.imageset/Contents.json`)).toString(),
      ) as { images: { filename?: string }[] };
      const files = await project.list(`${project.iosTarget}/Images.xcassets/${image}.imageset`);
      // Each PNG in the image set's folder must be listed in its Contents.json; slots without a
      // file name are ignored.
      expect(contents.images.map(({ filename }) => filename).filter((name) => name !== undefined)).toEqual(
        expect.arrayContaining(files.filter((file) => file.endsWith('.png'))),
      );
      // The comparison above holds trivially for a folder without PNGs, so at least one is
      // required.
      expect(files.filter((file) => file.endsWith('.png')).length).toBeGreaterThan(0);
    }
    const adaptiveIcon = (await project.read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toString();
    expect(adaptiveIcon).toMatch(/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    expect(adaptiveIcon).toMatch(/<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    // The file extension is left open, as the names are what the adaptive icon refers to.
    expect(await project.list('android/app/src/main/res/mipmap-xxxhdpi')).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^ic_launcher_foreground\./),
        expect.stringMatching(/^ic_launcher_monochrome\./),
      ]),
    );
    const colors = (await project.read('android/app/src/main/res/values/colors.xml')).toString();
    expect(colors).toContain('<color name="iconBackground">#FFFFFF</color>');
    expect(colors).toContain('<color name="splashscreen_background">#FFFFFF</color>');
  });

  it('declare only the permissions the app uses, and keep its data out of backups and phone transfers', async () => {
    // An entry marked tools:node="remove" asks the manifest merger to drop that permission, even
    // where a library declares it. Such entries are therefore separated from real requests.
    const permissions = (project.manifest.manifest['uses-permission'] ?? []).map(({ $ }) => ({
      name: $['android:name'],
      removed: ($ as Record<string, string>)['tools:node'] === 'remove',
    }));
    // An exact match: any further permission requested here fails the test, while the list of
    // removed ones below may be longer.
    expect(permissions.filter(({ removed }) => !removed).map(({ name }) => name)).toEqual([
      'android.permission.INTERNET',
    ]);
    expect(permissions.filter(({ removed }) => removed).map(({ name }) => name)).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(project.manifest).$ as Record<string, string>;
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:fullBackupContent']).toBeUndefined();
    const rulesFile = /^@xml\/(.+)$/.exec(application['android:dataExtractionRules'] ?? '')?.[1];
    const rules = (await project.read(`android/app/src/main/res/xml/${rulesFile}.xml`)).toString();
    // The identity library keeps its credentials in the shared preferences.
    expect(rules).toMatch(/<device-transfer>[^]*<exclude domain="sharedpref" path="\."\/>[^]*<\/device-transfer>/);
    // The pattern [^]* also crosses line breaks, so the exclusion may stand anywhere inside the
    // element.
    expect(rules).toMatch(/<cloud-backup>[^]*<exclude domain="sharedpref" path="\."\/>[^]*<\/cloud-backup>/);
    expect(project.infoPlist).not.toHaveProperty('NSFaceIDUsageDescription');
  });
});
