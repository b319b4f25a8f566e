import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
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
// over the runs; keystroke figures are taken over every keystroke of every run.
//
// (a) from the tap on the procedure card (the peer: from building its model and rendering) to the
//     form painted with its first integer field that nothing depends on taking input;
// (b) from a keystroke in an integer field that no other question depends on to the paint that
//     shows it. Keys are typed one at a time, each after the previous one is painted and at another
//     point of the frame, once the page has settled after opening: a burst of key events lands
//     several in one frame and measures the queue. The paint waits for the next frame (every
//     16.7 ms), so the work is given apart: handling the keystroke (its events until the edit is
//     rendered), the frame that paints it, and the layout time; a bare input in an empty page
//     gives what the wait alone costs here;
// (c) from choosing the radio option that shows the hub's dependents to the next paint;
// (d) how many components render per keystroke, counted at each commit through the hook React
//     offers developer tools (a component counts when its function ran, or it mounted);
// (e) the page's JS heap with the form open, after a garbage collection.

const templateOptions: LargeTemplateOptions = { questionCount: 1000, seed: 42, fanOut: 100 };
const runs = 5;
const keystrokesPerRun = 40;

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

// In the page, before any script: the render counter (React reports each commit to a developer
// tools hook when one is there), and the timing of one armed keystroke: its event, the frame that
// follows it and the end of that frame's paint.
const installKeystrokeProbe = `
  (() => {
    const probe = { counting: false, renders: 0, pending: null, done: null };
    window.__keystrokeProbe = probe;
    // Function, class, forward-ref and simple memo components; a memo wrapper is counted by its inner component.
    const componentTags = new Set([0, 1, 11, 15]);
    const performedWork = 1;
    const countRendered = (next, previous) => {
      if (componentTags.has(next.tag) && (previous === null || (next.flags & performedWork) !== 0)) {
        probe.renders += 1;
      }
      // An unchanged child list is a subtree that did not render.
      if (previous === null || next.child !== previous.child) {
        for (let child = next.child; child !== null; child = child.sibling) {
          countRendered(child, previous === null ? null : child.alternate);
        }
      }
    };
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: (rendererId, root) => {
        if (probe.counting) {
          countRendered(root.current, root.current.alternate);
        }
      },
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      setStrictMode: () => {},
      checkDCE: () => {},
    };
    window.addEventListener('keydown', (event) => {
      const pending = probe.pending;
      if (pending === null || pending.keydownAt !== null) {
        return;
      }
      pending.keydownAt = event.timeStamp;
      requestAnimationFrame(() => {
        pending.frameAt = performance.now();
        setTimeout(() => {
          pending.paintedAt = performance.now();
          pending.resolve();
        }, 0);
      });
    }, { capture: true });
    // After the page's own listeners: the edit has reached its field and been rendered.
    window.addEventListener('input', () => {
      if (probe.pending !== null) {
        probe.pending.handledAt = performance.now();
      }
    });
  })();
`;

const armKeystroke = `
  (() => {
    const probe = window.__keystrokeProbe;
    probe.renders = 0;
    probe.counting = true;
    probe.done = new Promise((resolve) => {
      probe.pending = { keydownAt: null, handledAt: null, frameAt: null, paintedAt: null, resolve };
    });
  })();
`;

// Waits for the armed keystroke's paint, then a little longer for work it left for later.
const collectKeystroke = `
  window.__keystrokeProbe.done
    .then(() => new Promise((settled) => setTimeout(settled, 30)))
    .then(() => {
      const probe = window.__keystrokeProbe;
      const { keydownAt, handledAt, frameAt, paintedAt } = probe.pending;
      probe.counting = false;
      probe.pending = null;
      return {
        paintMs: paintedAt - keydownAt,
        handlingMs: (handledAt ?? keydownAt) - keydownAt,
        frameMs: paintedAt - frameAt,
        renders: probe.renders,
      };
    });
`;

interface KeystrokeSample {
  readonly paintMs: number;
  /** From the key event until the edit is rendered, when the page's input listeners return. */
  readonly handlingMs: number;
  /** From the start of the next frame to the end of its paint. */
  readonly frameMs: number;
  readonly renders: number;
}

interface KeystrokeFigures {
  readonly samples: readonly KeystrokeSample[];
  readonly layoutMsPerKeystroke: number;
}

// Four digits in, four out: every keystroke is an edit the field takes.
const keyAt = (index: number): string => (index % 8 < 4 ? String((index % 8) + 1) : 'Backspace');

/** Types into the focused field one key at a time, timing each keystroke and counting its renders. */
async function typeKeystrokes(page: Page, session: CDPSession): Promise<KeystrokeFigures> {
  // As a user reads before typing: the collection of what opening left behind would otherwise
  // land on the first keystrokes.
  await page.waitForTimeout(1000);
  const layoutMetrics = async (): Promise<{ readonly duration: number }> => {
    const { metrics } = (await session.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return { duration: metrics.find((metric) => metric.name === 'LayoutDuration')?.value ?? Number.NaN };
  };
  await session.send('Performance.enable');
  const before = await layoutMetrics();
  const samples: KeystrokeSample[] = [];
  for (let index = 0; index < keystrokesPerRun; index++) {
    // A different pause each time puts the keystrokes at different points of the frame.
    await page.waitForTimeout((index * 7) % 17);
    await page.evaluate(armKeystroke);
    await page.keyboard.press(keyAt(index));
    samples.push((await page.evaluate(collectKeystroke)) as KeystrokeSample);
  }
  const after = await layoutMetrics();
  await session.send('Performance.disable');
  return { samples, layoutMsPerKeystroke: ((after.duration - before.duration) * 1000) / keystrokesPerRun };
}

// In the page: the time of the next paint after a click (the frame that shows its result).
const installClickPaintProbe = `
  window.__paintDelays = [];
  window.addEventListener('click', () => {
    const start = performance.now();
    requestAnimationFrame(() => setTimeout(() => window.__paintDelays.push(performance.now() - start), 0));
  }, { capture: true });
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
  readonly keystrokes: KeystrokeFigures;
  readonly visibilityMs: number;
  readonly heapMb: number;
}

async function measureOnce(browser: Browser, ids: ReturnType<typeof targets>): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: e2eSettings.webUrl });
  await context.addInitScript(installKeystrokeProbe);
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

    // (b) and (d) Keystrokes in the integer field.
    const session = await context.newCDPSession(page);
    await field.click();
    const keystrokes = await typeKeystrokes(page, session);

    // (c) The hub's "yes" shows its dependents.
    await page.evaluate(installClickPaintProbe);
    const hubYes = page.getByTestId(`case-report-form-screen-radio-${ids.hubId}-option-yes`);
    await hubYes.scrollIntoViewIfNeeded();
    await takePaintDelays(page);
    await hubYes.click();
    const [visibilityMs = Number.NaN] = await takePaintDelays(page, 1);

    // (e) The heap with the form open.
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { openMs, keystrokes, visibilityMs, heapMb: usedSize / (1024 * 1024) };
  } finally {
    await context.close();
  }
}

/** Keystrokes in a bare input of an empty page: what the wait for the frame costs by itself. */
async function measureBareInputOnce(browser: Browser, url: string): Promise<KeystrokeFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(installKeystrokeProbe);
  const page = await context.newPage();
  try {
    await page.goto(url);
    const session = await context.newCDPSession(page);
    await page.locator('input').click();
    return await typeKeystrokes(page, session);
  } finally {
    await context.close();
  }
}

const peerDir = join(__dirname, 'form_screen_web');

/** The peer's page, bundled with its own packages, its style sheet and the bare input's page, in a folder of their own. */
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
  writeFileSync(
    join(folder, 'bare.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>Bare input</title></head>' +
      '<body><input aria-label="Bare input"></body></html>',
  );
  return folder;
}

async function measurePeerOnce(browser: Browser, url: string, ids: ReturnType<typeof targets>): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(installKeystrokeProbe);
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
    const session = await context.newCDPSession(page);
    await page.locator(`[data-name="${ids.integerId}"] input`).click();
    const keystrokes = await typeKeystrokes(page, session);
    await page.evaluate(installClickPaintProbe);
    const hubYes = page.locator(`[data-name="${ids.hubId}"] input[value="yes"]`);
    await hubYes.scrollIntoViewIfNeeded();
    await takePaintDelays(page);
    await hubYes.dispatchEvent('click');
    const [visibilityMs = Number.NaN] = await takePaintDelays(page, 1);
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { openMs, keystrokes, visibilityMs, heapMb: usedSize / (1024 * 1024) };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const root = join(__dirname, '..');
  if (!(e2eSettings.skipBuild && existsSync(e2eSettings.webBuildDir))) {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', e2eSettings.webBuildDir, '--clear'],
      {
        cwd: root,
        stdio: 'ignore',
        env: { ...process.env, CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
      },
    );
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
    const bare: KeystrokeFigures[] = [];
    try {
      for (let index = 0; index < runs; index++) {
        peer.push(await measurePeerOnce(browser, peerUrl, ids));
        bare.push(await measureBareInputOnce(browser, `${peerUrl}bare.html`));
      }
    } finally {
      await new Promise<void>((done) => peerServer.close(() => done()));
      rmSync(peerFolder, { recursive: true, force: true });
    }
    const figuresOf = (all: readonly RunFigures[]): number[] => {
      const samples = all.flatMap((figure) => figure.keystrokes.samples);
      const paint = samples.map((sample) => sample.paintMs);
      const renders = samples.map((sample) => sample.renders);
      return [
        median(all.map((figure) => figure.openMs)),
        quantile(paint, 0.5),
        quantile(paint, 0.95),
        quantile(
          samples.map((sample) => sample.handlingMs),
          0.95,
        ),
        quantile(
          samples.map((sample) => sample.frameMs),
          0.95,
        ),
        median(all.map((figure) => figure.keystrokes.layoutMsPerKeystroke)),
        median(all.map((figure) => figure.visibilityMs)),
        median(renders),
        Math.max(...renders),
        median(all.map((figure) => figure.heapMb)),
      ];
    };
    const labels = [
      '(a) open to the first field painted and taking input, ms',
      '(b) keystroke to paint, p50, ms',
      '(b) keystroke to paint, p95, ms',
      '(b) handling the keystroke to its edit rendered, p95, ms',
      '(b) the frame that paints it, p95, ms',
      '(b) layout per keystroke, ms',
      `(c) radio showing ${ids.dependents} questions to paint, ms`,
      '(d) components rendered per keystroke, median',
      '(d) components rendered per keystroke, most',
      '(e) JS heap with the form open, MB',
    ];
    const ours = figuresOf(app);
    const theirs = figuresOf(peer);
    const keystrokeCount = runs * keystrokesPerRun;
    console.log(
      `form page, web build, ${templateOptions.questionCount} questions, medians of ${runs} runs, ${keystrokeCount} keystrokes`,
    );
    console.log(`  ${''.padEnd(58)} ${'app'.padStart(8)} ${'peer'.padStart(8)} ${'app/peer'.padStart(9)}`);
    labels.forEach((label, index) => {
      const a = ours[index] ?? Number.NaN;
      const b = theirs[index] ?? Number.NaN;
      console.log(
        `  ${label.padEnd(58)} ${a.toFixed(1).padStart(8)} ${b.toFixed(1).padStart(8)} ${(a / b).toFixed(2).padStart(9)}`,
      );
    });
    const barePaint = bare.flatMap((figure) => figure.samples.map((sample) => sample.paintMs));
    console.log(
      `  a bare input in an empty page: keystroke to paint p50 ${quantile(barePaint, 0.5).toFixed(1)}, ` +
        `p95 ${quantile(barePaint, 0.95).toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
    await new Promise<void>((done) => web.close(() => done()));
    await servers.close();
  }
}
