import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// What a browser downloads to start the app: the script of the production web export (a fresh bundle,
// no bundler cache), as stored and as sent compressed. Figures only; a growing bundle shows here first.
const root = join(__dirname, '..');

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

export async function run(): Promise<void> {
  const outputDir = mkdtempSync(join(tmpdir(), 'ombrix-web-bundle-'));
  try {
    execFileSync(
      process.execPath,
      [
        join(root, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outputDir,
        '--clear',
      ],
      {
        cwd: root,
        env: { ...process.env, CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', EXPO_PUBLIC_FLAVOR: 'production' },
        stdio: 'ignore',
      },
    );
    const scriptDir = join(outputDir, '_expo', 'static', 'js', 'web');
    const scripts = readdirSync(scriptDir).filter((name) => name.endsWith('.js'));
    const contents = Buffer.concat(scripts.map((name) => readFileSync(join(scriptDir, name))));
    const gzip = gzipSync(contents, { level: 9 }).length;
    const brotli = brotliCompressSync(contents, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
    console.log(`production web export, ${scripts.length} script file(s):`);
    console.log(`  stored ${kilobytes(contents.length)}, gzip ${kilobytes(gzip)}, brotli ${kilobytes(brotli)}`);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}
