import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';
import { describeLargeTemplate, type LargeTemplateOptions } from '@fixtures/describeLargeTemplate';
import { generateLargeTemplate } from '@fixtures/generateLargeTemplate';
import { demoAccount, keepOnLoopback, openSignedOut, signIn } from '../e2e/app_shell/appShellPages';
import { e2eSettings } from '../e2e/support/e2eSettings';
import { findChromium } from '../e2e/support/findChromium';
import { startStaticWebServer } from '../e2e/support/staticWebServer';
import { startLocalServers } from '../server/src/startLocalServers';
import { surveyJsonOfTemplate } from './form_screen_web/surveyJsonOfTemplate';
import type { AddressInfo } from 'node:net';

// The form page of the web build in headless Chromium at 390 × 844 against the local servers,
// over the seeded 1,000-question template, beside the same-shaped form in survey-react-ui 3.0.0
// (its packages live in bench/form_screen_web/, since it needs survey-core 3.0.0 exactly; run
// `npm ci` there once). It uses the ports of the end-to-end tests, so run it
// under their lock: `flock /tmp/e2e.lock npm run bench -- form_screen_web`. Figures are medians
// over the runs (keystrokes: p50 and p95 over all of them).
//
// (a) from the tap on the procedure card (the peer: from building its model and rendering) to the
//     form painted with its first integer field that nothing depends on taking input;
// (b) from a keystroke in an integer field that no other question depends on to the next paint;
// (c) from choosing the radio option that shows the hub's dependents to the next paint;
// (e) the page's JS heap with the form open, after a garbage collection.

const templateOptions: LargeTemplateOptions = { questionCount: 1000, seed: 42, fanOut: 100 };
const runs = 5;
const keystrokesPerRun = 30;

const median = (values: readonly number[]): number => quantile(values, 0.5);

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) {
    return Number.NaN;
  }
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

/** The first free integer question nothing depends on, and the radio hub with the most dependents. */
function targets(): { readonly integerId: string; readonly hubId: string; readonly dependents: number } {
  const description = describeLargeTemplate(templateOptions);
  const sections = [...description.sections].sort((a, b) => a.order - b.order);
  const questions = sections.flatMap((section) =>
    [...section.subSections].sort((a, b) => a.order - b.order).flatMap((subSection) => subSection.questions),
  );
  const dependentsByHub = new Map<string, number>();
  const referenced = new Set<string>();
  for (const question of questions) {
    question.resetOn.forEach((id) => referenced.add(id));
    if (question.visibleWhen !== null) {
      const hub = question.visibleWhen.refQuestionId;
      referenced.add(hub);
      dependentsByHub.set(hub, (dependentsByHub.get(hub) ?? 0) + 1);
    }
  }
  // A field nothing depends on: its keystrokes show or clear no other question.
  const integer = questions.find(
    (question) => question.kind === 'integer_input' && question.visibleWhen === null && !referenced.has(question.id),
  );
  const hubs = questions.filter((question) => question.kind === 'radio_select' && question.visibleWhen === null);
  const hub = hubs.sort((a, b) => (dependentsByHub.get(b.id) ?? 0) - (dependentsByHub.get(a.id) ?? 0))[0];
  if (integer === undefined || hub === undefined) {
    throw new Error('The seeded template has no free integer question or radio hub.');
  }
  return { integerId: integer.id, hubId: hub.id, dependents: dependentsByHub.get(hub.id) ?? 0 };
}

// In the page: the time of the next paint after an input event (the frame that shows its result).
const installPaintProbe = `
  window.__paintDelays = [];
  for (const type of ['keydown', 'click']) {
    window.addEventListener(type, () => {
      const start = performance.now();
      requestAnimationFrame(() => setTimeout(() => window.__paintDelays.push(performance.now() - start), 0));
    }, { capture: true });
  }
`;

/** The paint delays recorded so far, after waiting until there are at least `count`. */
async function takePaintDelays(page: Page, count = 0): Promise<number[]> {
  await page.waitForFunction(
    (wanted) => (window as unknown as { __paintDelays: number[] }).__paintDelays.length >= wanted,
    count,
  );
  return page.evaluate(() => {
    const holder = window as unknown as { __paintDelays: number[] };
    const delays = holder.__paintDelays;
    holder.__paintDelays = [];
    return delays;
  });
}

interface RunFigures {
  readonly openMs: number;
  readonly keystrokeMs: number[];
  readonly visibilityMs: number;
  readonly heapMb: number;
}

async function measureOnce(browser: Browser, ids: ReturnType<typeof targets>): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: e2eSettings.webUrl });
  const page = await context.newPage();
  try {
    await keepOnLoopback(page, { probesAnswer: true });
    await openSignedOut(page);
    await signIn(page, demoAccount('aps'));
    const field = page.getByTestId(`case-report-form-question-${ids.integerId}`).locator('input');

    // (a) The tap's time is taken in the page; the field counts once it is painted and focusable.
    await page.evaluate(() => {
      window.addEventListener(
        'pointerdown',
        () => ((window as unknown as { __tapAt: number }).__tapAt = performance.now()),
        { capture: true, once: true },
      );
    });
    await page.getByTestId('home-submit-case-report-card-vnotes').click();
    await field.waitFor({ state: 'visible', timeout: 60000 });
    const openMs = await page.evaluate(
      (testId) =>
        new Promise<number>((done) => {
          const input = document.querySelector(`[data-testid="${testId}"] input`) as HTMLInputElement;
          input.focus();
          requestAnimationFrame(() =>
            setTimeout(() => done(performance.now() - (window as unknown as { __tapAt: number }).__tapAt), 0),
          );
        }),
      `case-report-form-question-${ids.integerId}`,
    );

    // (b) Keystrokes in the integer field.
    await page.evaluate(installPaintProbe);
    await field.click();
    await takePaintDelays(page);
    for (let index = 0; index < keystrokesPerRun; index++) {
      await page.keyboard.press(index % 6 === 5 ? 'Backspace' : String(index % 10));
    }
    const keystrokeMs = await takePaintDelays(page, keystrokesPerRun);

    // (c) The hub's "yes" shows its dependents.
    const hubYes = page.getByTestId(`case-report-form-screen-radio-${ids.hubId}-option-yes`);
    await hubYes.scrollIntoViewIfNeeded();
    await takePaintDelays(page);
    await hubYes.click();
    const [visibilityMs = Number.NaN] = await takePaintDelays(page, 1);

    // (e) The heap with the form open.
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { openMs, keystrokeMs, visibilityMs, heapMb: usedSize / (1024 * 1024) };
  } finally {
    await context.close();
  }
}

const peerDir = join(__dirname, 'form_screen_web');

/** The peer's page, bundled with its own packages, and its style sheet, in a folder of their own. */
async function preparePeerPage(): Promise<string> {
  if (!existsSync(join(peerDir, 'node_modules', 'survey-react-ui'))) {
    throw new Error('The peer is not installed: run npm ci in bench/form_screen_web first.');
  }
  const folder = mkdtempSync(join(tmpdir(), 'form-screen-peer-'));
  await build({
    entryPoints: [join(peerDir, 'peerPage.tsx')],
    outfile: join(folder, 'peer.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    nodePaths: [join(peerDir, 'node_modules')],
    logLevel: 'error',
  });
  copyFileSync(
    join(peerDir, 'node_modules', 'survey-core', 'survey-core.min.css'),
    join(folder, 'survey-core.min.css'),
  );
  writeFileSync(
    join(folder, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      '<link rel="stylesheet" href="/survey-core.min.css"><title>Peer</title></head>' +
      '<body><div id="root"></div><script src="/peer.js"></script></body></html>',
  );
  return folder;
}

async function measurePeerOnce(browser: Browser, url: string, ids: ReturnType<typeof targets>): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.evaluate(
      (json) => {
        (window as unknown as { __surveyJson: object }).__surveyJson = json;
      },
      surveyJsonOfTemplate(describeLargeTemplate(templateOptions)),
    );
    const openMs = await page.evaluate(
      (name) => (window as unknown as { __renderForm: (name: string) => Promise<number> }).__renderForm(name),
      ids.integerId,
    );
    await page.evaluate(installPaintProbe);
    await page.locator(`[data-name="${ids.integerId}"] input`).click();
    await takePaintDelays(page);
    for (let index = 0; index < keystrokesPerRun; index++) {
      await page.keyboard.press(index % 6 === 5 ? 'Backspace' : String(index % 10));
    }
    const keystrokeMs = await takePaintDelays(page, keystrokesPerRun);
    const hubYes = page.locator(`[data-name="${ids.hubId}"] input[value="yes"]`);
    await hubYes.scrollIntoViewIfNeeded();
    await takePaintDelays(page);
    await hubYes.dispatchEvent('click');
    const [visibilityMs = Number.NaN] = await takePaintDelays(page, 1);
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { openMs, keystrokeMs, visibilityMs, heapMb: usedSize / (1024 * 1024) };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const root = join(__dirname, '..');
  if (!(e2eSettings.skipBuild && existsSync(e2eSettings.webBuildDir))) {
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', e2eSettings.webBuildDir], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
    });
    if (build.status !== 0) {
      throw new Error(`The web build failed (exit ${String(build.status)}).`);
    }
  }
  const servers = await startLocalServers({ databasePath: ':memory:', enableTestControls: true });
  const web = await startStaticWebServer(e2eSettings.webBuildDir, e2eSettings.webHost, e2eSettings.webPort);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const response = await fetch(`${servers.apiUrl}/dev/form/template`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(generateLargeTemplate(templateOptions)),
    });
    if (!response.ok) {
      throw new Error(`The seeded template was refused: ${response.status}`);
    }
    const ids = targets();
    const app: RunFigures[] = [];
    for (let index = 0; index < runs; index++) {
      app.push(await measureOnce(browser, ids));
    }
    const peerFolder = await preparePeerPage();
    const peerServer = await startStaticWebServer(peerFolder, '127.0.0.1', 0);
    const peerUrl = `http://127.0.0.1:${(peerServer.address() as AddressInfo).port}/`;
    const peer: RunFigures[] = [];
    try {
      for (let index = 0; index < runs; index++) {
        peer.push(await measurePeerOnce(browser, peerUrl, ids));
      }
    } finally {
      await new Promise<void>((done) => peerServer.close(() => done()));
      rmSync(peerFolder, { recursive: true, force: true });
    }
    const figuresOf = (all: readonly RunFigures[]): number[] => {
      const keystrokes = all.flatMap((figure) => figure.keystrokeMs);
      return [
        median(all.map((figure) => figure.openMs)),
        quantile(keystrokes, 0.5),
        quantile(keystrokes, 0.95),
        median(all.map((figure) => figure.visibilityMs)),
        median(all.map((figure) => figure.heapMb)),
      ];
    };
    const labels = [
      '(a) open to the first field painted and taking input, ms',
      '(b) keystroke to paint, p50, ms',
      '(b) keystroke to paint, p95, ms',
      `(c) radio showing ${ids.dependents} questions to paint, ms`,
      '(e) JS heap with the form open, MB',
    ];
    const ours = figuresOf(app);
    const theirs = figuresOf(peer);
    console.log(`form page, web build, ${templateOptions.questionCount} questions, medians of ${runs} runs`);
    console.log(`  ${''.padEnd(58)} ${'app'.padStart(8)} ${'peer'.padStart(8)} ${'app/peer'.padStart(9)}`);
    labels.forEach((label, index) => {
      const a = ours[index] ?? Number.NaN;
      const b = theirs[index] ?? Number.NaN;
      console.log(
        `  ${label.padEnd(58)} ${a.toFixed(1).padStart(8)} ${b.toFixed(1).padStart(8)} ${(a / b).toFixed(2).padStart(9)}`,
      );
    });
  } finally {
    await browser.close();
    await new Promise<void>((done) => web.close(() => done()));
    await servers.close();
  }
}
