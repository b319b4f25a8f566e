// `npm start`: the local company API and identity stand-in, then the app's web development server in the
// development flavour. Ctrl-C, or a TERM to this script, stops everything and frees the ports; if one part
// stops, the other is stopped too.
//
// The terminal keeps to what a developer needs: the servers' addresses and demo accounts, the web server's
// own messages, one short line per request the servers answer, and the first line of each warning or error
// the app writes. Everything, in full (the app's log lines with their bodies, the servers' request log), goes
// to logs/npm-start.log; OMBRIX_START_VERBOSE=true prints it all in the terminal as well.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { StartOutputFilter } from './StartOutputFilter.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// A template to preview (`OMBRIX_TEMPLATE_PATH=<file> npm start`) is named from where the command was typed;
// npm runs this script from the project folder.
const templatePath = process.env.OMBRIX_TEMPLATE_PATH;
const serverEnv = {
  OMBRIX_LOG_REQUESTS: 'true',
  ...(templatePath === undefined || templatePath === ''
    ? {}
    : { OMBRIX_TEMPLATE_PATH: path.resolve(process.env.INIT_CWD ?? process.cwd(), templatePath) }),
};
const webPort = '8081';
const verbose = process.env.OMBRIX_START_VERBOSE === 'true';
const logPath = path.resolve(root, process.env.OMBRIX_START_LOG_PATH ?? path.join('logs', 'npm-start.log'));
mkdirSync(path.dirname(logPath), { recursive: true });
const fullLog = createWriteStream(logPath, { flags: 'w' });
const filter = new StartOutputFilter({ verbose, print: (line) => process.stdout.write(`${line}\n`) });
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

const children = [];
let stopping = false;

function run(label, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    // Each child leads a process group of its own, so that stopping reaches whatever it started.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  for (const stream of [child.stdout, child.stderr]) {
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      fullLog.write(chunk);
      filter.write(label, chunk);
    });
  }
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`\n${label} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

const isRunning = (child) => child.exitCode === null && child.signalCode === null;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

function stop(exitCode) {
  if (stopping) {
    return;
  }
  stopping = true;
  process.exitCode = exitCode;
  const running = children.filter(isRunning);
  running.forEach((child) => signalGroup(child, 'SIGTERM'));
  // A part that does not stop within ten seconds is killed, so that no port stays taken.
  const killer = setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), 10_000);
  Promise.all(running.map((child) => new Promise((resolve) => child.once('exit', resolve)))).then(() => {
    // Whatever a child left in its group (a bundler worker) goes with it.
    children.forEach((child) => signalGroup(child, 'SIGKILL'));
    clearTimeout(killer);
    filter.flush();
    fullLog.end();
  });
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

// The servers print their addresses and the demo accounts once they listen; only then does the app start.
const servers = run('The local servers', ['--import', 'tsx', path.join('server', 'src', 'main.ts')], serverEnv);
let appStarted = false;
servers.stdout.on('data', (chunk) => {
  if (appStarted || stopping || !chunk.includes('Demo accounts')) {
    return;
  }
  appStarted = true;
  filter.print(`\nThe app: http://localhost:${webPort} (sign in with one of the demo accounts above)`);
  filter.print(`The full log: ${path.relative(process.cwd(), logPath)}\n`);
  run('The web development server', [expoCli, 'start', '--web', '--port', webPort], {
    EXPO_PUBLIC_FLAVOR: 'development',
    // Expo would otherwise rewrite the project's tsconfig.json on every start.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  });
});
