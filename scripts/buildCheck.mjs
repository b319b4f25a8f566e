// `npm run build:check`: bundles the app for Android, iOS and the production web, into temporary folders,
// so an import that resolves on one platform only fails here instead of in a release build.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The app's configuration is read before the bundler loads .env, and a release build refuses to start without
// its outside addresses: here the development values stand in for those of a release build's environment.
const developmentSettings = parseEnv(readFileSync(path.join(root, '.env'), 'utf8'));
const builds = [
  { label: 'android', platform: 'android', env: {}, args: [] },
  { label: 'ios', platform: 'ios', env: {}, args: [] },
  // The bundler cache keeps inlined build settings: a release build never reuses a development bundle.
  { label: 'web (production)', platform: 'web', env: { EXPO_PUBLIC_FLAVOR: 'production' }, args: ['--clear'] },
];

function exportBundle(build, outputDir) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        build.platform,
        '--output-dir',
        outputDir,
        ...build.args,
      ],
      {
        cwd: root,
        env: { ...developmentSettings, ...process.env, CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', ...build.env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${output}\nThe ${build.label} export failed (${signal ?? `exit code ${code}`}).`)),
    );
  });
}

async function sizeOf(directory) {
  let total = 0;
  for (const entry of await readdir(directory, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) {
      total += (await stat(path.join(entry.parentPath, entry.name))).size;
    }
  }
  return total;
}

async function main() {
  for (const build of builds) {
    const outputDir = await mkdtemp(path.join(tmpdir(), `ombrix-export-${build.platform}-`));
    const started = Date.now();
    try {
      await exportBundle(build, outputDir);
      const scripts = await sizeOf(path.join(outputDir, '_expo', 'static', 'js'));
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(`${build.label}: bundled, ${(scripts / 1024).toFixed(0)} KB of script, in ${seconds} s`);
    } finally {
      await rm(outputDir, { recursive: true, force: true });
    }
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
