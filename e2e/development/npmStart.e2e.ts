import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { demoAccount, keepOnLoopback, openSignedOut, shownPath, signIn } from '../app_shell/appShellPages';
import { e2eSettings } from '../support/e2eSettings';
import { eventually } from '../support/eventually';
import { expectStoredVnotesSubmission } from '../support/expectStoredVnotesSubmission';
import { fillCompleteVnotesForm } from '../support/fillCompleteVnotesForm';
import { Journey } from '../support/Journey';
import type { StoredSubmission } from '../support/StoredSubmission';

// What a new user runs: `npm start` (its own script, as package.json names it, with a database of its own),
// and Chromium against the development bundle that the web development server builds. The development
// bundle checks what the production export does not (child layout of scroll views, keys, updates during
// render, invalid props), and writes React's warnings to the console, so any console error or warning
// fails the journey.

const root = resolve(__dirname, '..', '..');
const ports = [8081, 8183, 8184];
const startupLimitMilliseconds = 180_000;

let start: ChildProcess | undefined;
let terminal = '';
let databaseFolder = '';

/** The start command of package.json, run as npm would run it, with node as this process's own. */
function startCommand(): { command: string; args: string[] } {
  const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts: { start: string } };
  const [program, ...args] = scripts.start.split(/\s+/);
  if (program !== 'node') {
    throw new Error(`npm start runs ${scripts.start}, not a node script.`);
  }
  return { command: process.execPath, args };
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolvePort) => {
    const probe = createServer();
    probe.once('error', () => resolvePort(false));
    probe.listen(port, () => probe.close(() => resolvePort(true)));
  });
}

function storedSubmissions(): StoredSubmission[] {
  const database = new Database(join(databaseFolder, 'ombrix.sqlite'), { readonly: true, fileMustExist: true });
  try {
    const rows = database.prepare('SELECT document FROM submissions ORDER BY id').all() as Array<{ document: string }>;
    return rows.map((row) => ({ document: JSON.parse(row.document) as StoredSubmission['document'] }));
  } finally {
    database.close();
  }
}

beforeAll(async () => {
  for (const port of ports) {
    expect({ port, free: await portIsFree(port) }).toEqual({ port, free: true });
  }
  databaseFolder = mkdtempSync(join(tmpdir(), 'ombrix-npm-start-'));
  mkdirSync(e2eSettings.artifactsDir, { recursive: true });
  const { command, args } = startCommand();
  // A developer's shell, not a test worker's: the web development server refuses to start in a test mode.
  const { JEST_WORKER_ID: _worker, ...shellEnvironment } = process.env;
  start = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...shellEnvironment,
      NODE_ENV: 'development',
      OMBRIX_DATABASE_PATH: join(databaseFolder, 'ombrix.sqlite'),
      OMBRIX_START_LOG_PATH: e2eSettings.serverLogPath,
    },
  });
  const ready = new Promise<void>((resolveReady, rejectReady) => {
    const timer = setTimeout(
      () => rejectReady(new Error(`npm start was not ready in time:\n${terminal}`)),
      startupLimitMilliseconds,
    );
    const onOutput = (chunk: Buffer): void => {
      terminal += chunk.toString();
      if (terminal.includes('Waiting on http://localhost:8081')) {
        clearTimeout(timer);
        resolveReady();
      }
    };
    start?.stdout?.on('data', onOutput);
    start?.stderr?.on('data', onOutput);
    start?.once('exit', (code) => rejectReady(new Error(`npm start ended (${String(code)}):\n${terminal}`)));
  });
  await ready;
}, startupLimitMilliseconds + 10_000);

afterAll(async () => {
  writeFileSync(join(e2eSettings.artifactsDir, 'npm-start-terminal.log'), terminal);
  if (start !== undefined && start.exitCode === null) {
    const ended = new Promise((resolveEnd) => start?.once('exit', resolveEnd));
    start.kill('SIGTERM');
    await ended;
  }
  rmSync(databaseFolder, { recursive: true, force: true });
}, 30_000);

describe('npm start', () => {
  it('reaches and submits the vNOTES form in the development bundle, through every screen, without a console error', async () => {
    const account = demoAccount('new');
    await Journey.run(
      'npm-start',
      async (journey) => {
        const { page } = journey;
        // The development flavour talks to loopback alone; any other host is a failure.
        await keepOnLoopback(page, { probesAnswer: false });
        // The first request of the page waits for the whole bundle to be built.
        page.setDefaultNavigationTimeout(startupLimitMilliseconds);
        await openSignedOut(page);
        await page.getByTestId('login-screen').waitFor();
        await signIn(page, account);

        // A fresh database: the first sign-in asks for a position before anything else.
        const chooser = page.getByTestId('choose-field-user-position-modal');
        await chooser.getByText('Choose Your Position').waitFor();
        await page.getByTestId('choose-field-user-position-modal-position-field').click();
        const sheet = page.getByTestId('app-single-option-bottom-sheet-modal');
        await sheet.getByRole('radio', { name: 'FIT', exact: true }).click();
        await sheet.waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
        await chooser.waitFor({ state: 'detached' });
        await page.getByTestId('home-screen').waitFor();
        await journey.scan('home');

        await page.getByTestId('home-app-bar-avatar').click();
        const drawer = page.getByTestId('dashboard-drawer-menu');
        await drawer.waitFor();
        await journey.scan('drawer');
        await page.keyboard.press('Escape');
        await drawer.waitFor({ state: 'detached' });

        await page.getByTestId('dashboard-navigation-bar-tab-resources').click();
        await page.getByTestId('resources-screen').waitFor();
        await journey.scan('resources');
        await page.getByTestId('dashboard-navigation-bar-start-form').click();
        await page.getByTestId('dashboard-select-procedure-bottom-sheet').waitFor();
        await journey.scan('procedure sheet');
        await page.getByTestId('dashboard-select-procedure-bottom-sheet-procedure-vnotes').click();
        await page.getByTestId('case-report-form-screen-submit-button').waitFor();
        await journey.scan('case report form');

        await page.getByTestId('case-report-form-screen-info-button').click();
        const info = page.getByTestId('case-report-form-info-modal-vnotes');
        await info.waitFor();
        await journey.scan('form info modal');
        await page.getByTestId('case-report-form-info-modal-vnotes-close').click();
        await info.waitFor({ state: 'detached' });

        const choices = await fillCompleteVnotesForm(page, (what) => journey.scan(what));
        expect(choices.position).toBe('FIT');

        await journey.stayOnFormFromExitDialog();

        await page.getByTestId('case-report-form-screen-submit-button').click();
        const success = page.getByTestId('app-status-modal');
        await success.getByText('Submission Complete').waitFor();
        await journey.scan('success modal');
        await page.getByTestId('app-status-modal-close').click();
        await success.waitFor({ state: 'detached' });
        expect(shownPath(page)).toBe('/dashboard/home');

        const stored = storedSubmissions();
        expect(stored).toHaveLength(1);
        expectStoredVnotesSubmission(stored[0], choices, account.email);
      },
      { failOnWarnings: true },
    );
  }, 360_000);

  it('keeps the terminal to what a developer reads, with the whole log in its file', () => {
    const lines = terminal.split('\n');
    const fullLog = readFileSync(e2eSettings.serverLogPath, 'utf8');
    // The addresses and the accounts open the terminal, and no body of the app's log follows them.
    expect(lines.slice(0, 12).join('\n')).toMatch(
      /Company API: +http:\/\/127\.0\.0\.1:8183[\s\S]*new\.demo@ombrix\.local/,
    );
    expect(terminal).toContain('The app: http://localhost:8081');
    expect(terminal).toMatch(/^ {2}api +GET \/api\/v1\/form\/recent\/procedure\/1 → 200 \(\d+ ms\)$/m);
    expect(terminal).toMatch(/^ {2}api +POST \/api\/v1\/form\/submission → 201 \(\d+ ms\)$/m);
    expect(terminal).not.toContain('vnotes-crf-');
    expect(lines.filter((line) => line.length > 200)).toEqual([]);
    // The file has it all: the template the app received, and the request log.
    expect(fullLog).toContain('vnotes-crf-');
    expect(fullLog).toContain('"msg":"request completed"');
  });

  it('stops every part and frees their ports on a TERM to the start script alone', async () => {
    const running = start;
    expect(running?.exitCode).toBeNull();
    const ended = new Promise<number | null>((resolveEnd) => running?.once('exit', (code) => resolveEnd(code)));
    running?.kill('SIGTERM');
    expect(await ended).toBe(0);
    await eventually(async () => {
      const free = await Promise.all(ports.map(portIsFree));
      return free.every(Boolean);
    }, 'the ports 8081, 8183 and 8184 are free');
  }, 30_000);
});
