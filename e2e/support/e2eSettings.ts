import { resolve } from 'node:path';

/** Where the harness serves the web build and keeps its artefacts; each a setting with a default. */
export const e2eSettings = {
  webHost: process.env.E2E_WEB_HOST ?? '127.0.0.1',
  webPort: Number.parseInt(process.env.E2E_WEB_PORT ?? '8190', 10),
  webBuildDir: resolve(__dirname, '..', '..', process.env.E2E_WEB_BUILD_DIR ?? 'dist-web'),
  artifactsDir: resolve(__dirname, '..', 'artifacts'),
  /** The local servers' request log of the run, written line by line as requests are answered. */
  serverLogPath: resolve(__dirname, '..', 'artifacts', process.env.E2E_SERVER_LOG_NAME ?? 'server.log'),
  /** Reuse an existing web build instead of exporting a new one (for quick local reruns). */
  skipBuild: process.env.E2E_SKIP_BUILD === '1',
  get webUrl(): string {
    return `http://${this.webHost}:${this.webPort}`;
  },
};
