import { spawnSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { startLocalServers } from '../../server/src/startLocalServers';
import { e2eProcessHandles } from './e2eProcessHandles';
import { e2eSettings } from './e2eSettings';
import { startStaticWebServer } from './staticWebServer';

/**
 * Exports the web build (development flavour) and serves it on 127.0.0.1, beside the local company
 * API and identity stand-in on the ports the development build talks to, with a fresh database and
 * their request log in the artefacts folder.
 */
export default async function globalSetup(): Promise<void> {
  mkdirSync(e2eSettings.artifactsDir, { recursive: true });
  if (!(e2eSettings.skipBuild && existsSync(e2eSettings.webBuildDir))) {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', e2eSettings.webBuildDir, '--clear'],
      {
        cwd: resolve(__dirname, '..', '..'),
        stdio: 'inherit',
        // The export must not rewrite the project's tsconfig.json. The app prints its log lines, which
        // the journeys read from the browser console.
        env: { ...process.env, CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', EXPO_PUBLIC_PRINT_APP_LOG: 'true' },
      },
    );
    if (build.status !== 0) {
      throw new Error(`The web build failed (exit ${String(build.status)}).`);
    }
  }
  writeFileSync(e2eSettings.serverLogPath, '');
  const servers = await startLocalServers({
    databasePath: ':memory:',
    enableTestControls: true,
    logRequests: true,
    // Written at once, so that a test reading the log sees every request answered before.
    logStream: { write: (line) => appendFileSync(e2eSettings.serverLogPath, line) },
  });
  e2eProcessHandles.closers.push(() => servers.close());
  e2eProcessHandles.webServer = await startStaticWebServer(
    e2eSettings.webBuildDir,
    e2eSettings.webHost,
    e2eSettings.webPort,
  );
}
