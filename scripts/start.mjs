// `npm start`: the local company API and identity stand-in, then the app's web development server in the
// development flavour. Ctrl-C stops everything; if one part stops, the other is stopped too.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// A template to preview (`OMBRIX_TEMPLATE_PATH=<file> npm start`) is named from where the command was typed;
// npm runs this script from the project folder.
const templatePath = process.env.OMBRIX_TEMPLATE_PATH;
const serverEnv =
  templatePath === undefined || templatePath === ''
    ? {}
    : { OMBRIX_TEMPLATE_PATH: path.resolve(process.env.INIT_CWD ?? process.cwd(), templatePath) };
const webPort = '8081';
const children = [];
let stopping = false;

function run(label, command, args, { env = {}, pipeOutput = false } = {}) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['inherit', pipeOutput ? 'pipe' : 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`\n${label} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(exitCode) {
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
    }
  }
  process.exitCode = exitCode;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The servers print their addresses and the demo accounts once they listen; only then does the app start.
const servers = run('The local servers', process.execPath, ['--import', 'tsx', path.join('server', 'src', 'main.ts')], {
  env: serverEnv,
  pipeOutput: true,
});
let appStarted = false;
servers.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (appStarted || !chunk.toString().includes('Demo accounts')) {
    return;
  }
  appStarted = true;
  console.log(`\nThe app: http://localhost:${webPort} (sign in with one of the demo accounts above)\n`);
  run(
    'The web development server',
    process.platform === 'win32' ? 'npx.cmd' : 'npx',
    ['expo', 'start', '--web', '--port', webPort],
    {
      // Expo would otherwise rewrite the project's tsconfig.json on every start.
      env: { EXPO_PUBLIC_FLAVOR: 'development', EXPO_NO_TYPESCRIPT_SETUP: '1' },
    },
  );
});
