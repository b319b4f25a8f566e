import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { describeLargeTemplate, type LargeTemplateOptions } from '@fixtures/describeLargeTemplate';
import { generateLargeTemplate } from '@fixtures/generateLargeTemplate';
import { demoAccount, keepOnLoopback, openSignedOut } from '../e2e/app_shell/appShellPages';
import { e2eSettings } from '../e2e/support/e2eSettings';
import { findChromium } from '../e2e/support/findChromium';
import { startStaticWebServer } from '../e2e/support/staticWebServer';
import { startLocalServers } from '../server/src/startLocalServers';
import { peerLeavesOut, surveyJsonOfTemplate } from './form_screen_web/surveyJsonOfTemplate';
import type { AddressInfo } from 'node:net';

// The form page of the web build in headless Chromium against the local servers, as a phone would run it:
// a touch device (touch events and taps, no mouse, so no hover), a phone's viewport (390 × 844) and device
// scale (3), each pass once at full speed and once with the CPU throttled 4× (the slowdown the
// throttle really gave is measured with a calibration loop and printed). Over seeded templates of 1,000 and
// 5,000 questions, beside the same-shaped form in survey-react-ui 3.0.0 (its packages live in
// bench/form_screen_web/, since it needs survey-core 3.0.0 exactly; run `npm ci` there once). App, peer and
// bare-input passes alternate, so a change of the machine's load falls on all of them. It uses the ports of
// the end-to-end tests, so run it under their lock: `flock /tmp/e2e.lock npm run bench -- form_screen_web`.
// Figures are medians over the runs; keystroke figures are taken over every keystroke of every run.
//
// (a) the app: from the tap on the procedure card (the template's download and reading included), and from
//     the template's arrival, to the form painted with its first field taking input (the first question it
//     shows, at the top of the screen); from the tap to its first integer field taking input, which in the
//     seeded forms lies a few screens down; and from the tap until a long form has built every card (it
//     builds those below the screen after it opens); the peer: from building its model and rendering,
//     which is the template's arrival for the app, and renders all at once;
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
//
// Start-up: from loading the address to the sign-in page taking input, and, signed in, from loading the
// address to Home, with the size of the production web script (web_bundle_size prints it compressed). It runs
// on the production build; the passes above run one that keeps function names, which is about 8 % larger.

/** `BENCH_SIZES`, `BENCH_RATES` and `BENCH_RUNS` narrow a run while a change is being tried. */
const listSetting = (value: string | undefined, fallback: readonly number[]): readonly number[] =>
  value === undefined ? fallback : value.split(',').map((part) => Number.parseFloat(part));
const sizes = listSetting(process.env.BENCH_SIZES, [1000, 5000]);
const throttleRates = listSetting(process.env.BENCH_RATES, [1, 4]);
const runs = Number.parseInt(process.env.BENCH_RUNS ?? '3', 10);
const keystrokesPerRun = 40;
const templateOptionsOf = (questionCount: number): LargeTemplateOptions => ({ questionCount, seed: 42, fanOut: 100 });
/** A phone: touch, no hover, its viewport and device scale. */
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

const median = (values: readonly number[]): number => quantile(values, 0.5);

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) {
    return Number.NaN;
  }
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

/** The first free integer question nothing depends on, and the radio hub with the most dependents. */
function targets(questionCount: number): {
  readonly integerId: string;
  readonly firstFieldId: string;
  readonly firstIntegerId: string;
  readonly lastSubSectionId: string;
  readonly hubId: string;
  readonly dependents: number;
} {
  const description = describeLargeTemplate(templateOptionsOf(questionCount));
  const sections = [...description.sections].sort((a, b) => a.order - b.order);
  const subSections = sections.flatMap((section) => [...section.subSections].sort((a, b) => a.order - b.order));
  const questions = subSections.flatMap((subSection) => [...subSection.questions].sort((a, b) => a.order - b.order));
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
  // The first field the form shows, and the first a user can type into.
  const firstField = questions.find((question) => question.visibleWhen === null);
  const firstInteger = questions.find((question) => question.kind === 'integer_input' && question.visibleWhen === null);
  const lastSubSection = subSections[subSections.length - 1];
  if (
    integer === undefined ||
    hub === undefined ||
    firstField === undefined ||
    firstInteger === undefined ||
    lastSubSection === undefined
  ) {
    throw new Error('The seeded template has no free integer question or radio hub.');
  }
  return {
    integerId: integer.id,
    firstFieldId: firstField.id,
    firstIntegerId: firstInteger.id,
    lastSubSectionId: lastSubSection.id,
    hubId: hub.id,
    dependents: dependentsByHub.get(hub.id) ?? 0,
  };
}

// In the page, before any script: the render counter (React reports each commit to a developer
// tools hook when one is there), and the timing of one armed keystroke: its event, the frame that
// follows it and the end of that frame's paint.
const installKeystrokeProbe = `
  (() => {
    const probe = { counting: false, renders: 0, ownRenders: 0, ownNames: [], pending: null, done: null };
    window.__keystrokeProbe = probe;
    // The app's own components by name (the build keeps function names for this); the rest are the toolkit's.
    const ownComponents = new Set(window.__ownComponentNames || []);
    const nameOf = (fiber) => {
      const type = fiber.type;
      if (type === null || type === undefined) {
        return '';
      }
      return type.displayName || type.name || (type.render && (type.render.displayName || type.render.name)) || '';
    };
    // Function, class, forward-ref and simple memo components; a memo wrapper is counted by its inner component.
    const componentTags = new Set([0, 1, 11, 15]);
    const performedWork = 1;
    const countRendered = (next, previous) => {
      if (componentTags.has(next.tag) && (previous === null || (next.flags & performedWork) !== 0)) {
        probe.renders += 1;
        const name = nameOf(next);
        if (ownComponents.has(name)) {
          probe.ownRenders += 1;
          probe.ownNames.push(name);
        }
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
    probe.ownRenders = 0;
    probe.ownNames = [];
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
        ownRenders: probe.ownRenders,
        ownNames: probe.ownNames,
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
  /** The app's own components among them, and their names. */
  readonly ownRenders: number;
  readonly ownNames: readonly string[];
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
  /** The app: from the tap on the card to its first field taking input; the peer: from building its model. */
  readonly openMs: number;
  /** The app: from the tap to its first integer field taking input; the peer: the same span as `openMs`. */
  readonly openToIntegerMs: number;
  /** The app: from the template's arrival; the peer: the same span as `openMs`. */
  readonly openFromTemplateMs: number;
  /** The app: from the tap until every card is built; the peer builds all at once: the same span as `openMs`. */
  readonly builtMs: number;
  readonly keystrokes: KeystrokeFigures;
  readonly visibilityMs: number;
  readonly heapMb: number;
}

type Targets = ReturnType<typeof targets>;

/** The names of the app's own components: every capitalised function or constant its screens and kit declare. */
function ownComponentNames(): string[] {
  const names = new Set<string>();
  const visit = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        visit(path);
      } else if (entry.name.endsWith('.tsx') && !entry.name.includes('.test.')) {
        for (const match of readFileSync(path, 'utf8').matchAll(
          /\b(?:function|const|class)\s+([A-Z][A-Za-z0-9]*)\b/g,
        )) {
          names.add(match[1] ?? '');
        }
      }
    }
  };
  visit(join(__dirname, '..', 'src'));
  return [...names];
}
const ownComponentsScript = `window.__ownComponentNames = ${JSON.stringify(ownComponentNames())};`;

/** A phone-like page, its CPU slowed `rate` times, with the keystroke probe installed. */
async function phonePage(
  browser: Browser,
  rate: number,
  baseURL?: string,
): Promise<{ page: Page; session: CDPSession }> {
  const context = await browser.newContext({ ...phone, ...(baseURL === undefined ? {} : { baseURL }) });
  await context.addInitScript(ownComponentsScript);
  await context.addInitScript(installKeystrokeProbe);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, session };
}

/** Signs in from the login page with taps alone, as on a phone. */
async function signInByTouch(page: Page): Promise<void> {
  const account = demoAccount('aps');
  await page.getByRole('button', { name: 'LOG IN' }).tap();
  await page.getByLabel('Email').waitFor();
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password').fill(account.password);
  await page.getByRole('button', { name: 'Sign in' }).tap();
  await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
}

/** Performance time at which the page had the given address's response whole, or NaN. */
const responseEndOf = (page: Page, pathPart: string): Promise<number> =>
  page.evaluate((part) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entry = entries.filter((candidate) => candidate.name.includes(part)).pop();
    return entry === undefined ? Number.NaN : entry.responseEnd;
  }, pathPart);

/**
 * In the page, a script of its own (the bench's compiler would wrap named functions in a helper the page
 * lacks): the tap, and for each question the end of the first frame painted after its control appeared.
 */
const watchTakingInput = (testIds: readonly string[]): string => `
  (() => {
    performance.clearResourceTimings();
    window.__takingInputAt = {};
    window.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { capture: true, once: true });
    const waiting = new Set(${JSON.stringify(testIds)});
    const observer = new MutationObserver(() => {
      for (const testId of [...waiting]) {
        const selector = '[data-testid="' + testId + '"] :is(input, button, [role="radio"], [role="checkbox"])';
        if (document.querySelector(selector) !== null) {
          waiting.delete(testId);
          requestAnimationFrame(() => setTimeout(() => { window.__takingInputAt[testId] = performance.now(); }, 0));
        }
      }
      if (waiting.size === 0) {
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  })();
`;

async function measureOnce(browser: Browser, ids: Targets, rate: number): Promise<RunFigures> {
  const { page, session } = await phonePage(browser, rate, e2eSettings.webUrl);
  try {
    await keepOnLoopback(page, { probesAnswer: true });
    await openSignedOut(page);
    await signInByTouch(page);
    const field = page.getByTestId(`case-report-form-question-${ids.integerId}`).locator('input');

    // (a) Taken in the page, so that no round trip to the bench falls in the span: the tap, and for each
    // field the first frame painted after its control appeared, once that frame's work is done.
    await page.evaluate(
      watchTakingInput([ids.firstFieldId, ids.firstIntegerId].map((id) => `case-report-form-question-${id}`)),
    );
    await page.getByTestId('home-submit-case-report-card-vnotes').tap();
    const takingInputAt = async (questionId: string): Promise<number> => {
      const testId = `case-report-form-question-${questionId}`;
      await page.waitForFunction(
        (id) => (window as unknown as { __takingInputAt: Record<string, number> }).__takingInputAt[id] !== undefined,
        testId,
        { timeout: 120000, polling: 50 },
      );
      return page.evaluate(
        (id) => (window as unknown as { __takingInputAt: Record<string, number> }).__takingInputAt[id] ?? Number.NaN,
        testId,
      );
    };
    const firstFieldAt = await takingInputAt(ids.firstFieldId);
    const firstIntegerAt = await takingInputAt(ids.firstIntegerId);
    // A long form builds its later cards after it opens; keystrokes are timed once it has.
    await page
      .getByTestId(`case-report-form-screen-subsection-${ids.lastSubSectionId}`)
      .waitFor({ state: 'attached', timeout: 120000 });
    const builtAt = (await page.evaluate('performance.now()')) as number;
    const tapAt = await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
    const templateAt = await responseEndOf(page, '/api/v1/form/recent/procedure/');

    // (b) and (d) Keystrokes in the integer field.
    await field.tap();
    const keystrokes = await typeKeystrokes(page, session);

    // (c) The hub's "yes" shows its dependents.
    await page.evaluate(installClickPaintProbe);
    const hubYes = page.getByTestId(`case-report-form-screen-radio-${ids.hubId}-option-yes`);
    await hubYes.scrollIntoViewIfNeeded();
    await takePaintDelays(page);
    await hubYes.tap();
    const [visibilityMs = Number.NaN] = await takePaintDelays(page, 1);

    // (e) The heap with the form open.
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      openMs: firstFieldAt - tapAt,
      openToIntegerMs: firstIntegerAt - tapAt,
      openFromTemplateMs: firstFieldAt - templateAt,
      builtMs: builtAt - tapAt,
      keystrokes,
      visibilityMs,
      heapMb: usedSize / (1024 * 1024),
    };
  } finally {
    await page.context().close();
  }
}

/** Keystrokes in a bare input of an empty page: what the wait for the frame costs by itself. */
async function measureBareInputOnce(browser: Browser, url: string, rate: number): Promise<KeystrokeFigures> {
  const { page, session } = await phonePage(browser, rate);
  try {
    await page.goto(url);
    await page.locator('input').tap();
    return await typeKeystrokes(page, session);
  } finally {
    await page.context().close();
  }
}

/** How many times slower a fixed loop of work runs in a page throttled `rate` times than in one that is not. */
async function measuredSlowdown(browser: Browser, url: string, rate: number): Promise<number> {
  const loopMs = async (pageRate: number): Promise<number> => {
    const { page } = await phonePage(browser, pageRate);
    try {
      await page.goto(url);
      return await page.evaluate(() => {
        const times: number[] = [];
        for (let round = 0; round < 7; round++) {
          const start = performance.now();
          let sum = 0;
          for (let index = 0; index < 2_000_000; index++) {
            sum += Math.sqrt(index) % 7;
          }
          times.push(performance.now() - start + (sum < 0 ? 1 : 0));
        }
        return times.sort((a, b) => a - b)[3] ?? Number.NaN;
      });
    } finally {
      await page.context().close();
    }
  };
  const full = await loopMs(1);
  return (await loopMs(rate)) / full;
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

async function measurePeerOnce(
  browser: Browser,
  url: string,
  ids: Targets,
  rate: number,
  json: object,
): Promise<RunFigures> {
  const { page, session } = await phonePage(browser, rate);
  try {
    await page.goto(url);
    await page.evaluate((surveyJson) => {
      (window as unknown as { __surveyJson: object }).__surveyJson = surveyJson;
    }, json);
    const openMs = await page.evaluate(
      (name) => (window as unknown as { __renderForm: (name: string) => Promise<number> }).__renderForm(name),
      ids.firstIntegerId,
    );
    await page.locator(`[data-name="${ids.integerId}"] input`).tap();
    const keystrokes = await typeKeystrokes(page, session);
    await page.evaluate(installClickPaintProbe);
    const hubYes = page.locator(`[data-name="${ids.hubId}"] input[value="yes"]`);
    await hubYes.scrollIntoViewIfNeeded();
    await takePaintDelays(page);
    await hubYes.dispatchEvent('click');
    const [visibilityMs = Number.NaN] = await takePaintDelays(page, 1);
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      openMs,
      openToIntegerMs: openMs,
      openFromTemplateMs: openMs,
      builtMs: openMs,
      keystrokes,
      visibilityMs,
      heapMb: usedSize / (1024 * 1024),
    };
  } finally {
    await page.context().close();
  }
}

interface StartUpFigures {
  readonly signInPageMs: number;
  readonly homeMs: number;
}

/** From loading the address to the sign-in page taking input, then, signed in, from loading it to Home. */
async function measureStartUpOnce(browser: Browser, rate: number): Promise<StartUpFigures> {
  const { page } = await phonePage(browser, rate, e2eSettings.webUrl);
  // Once the screen's element is there, the next painted frame; written as text, since a compiled named
  // function would call a helper the page does not have.
  const takingInputAt = async (testId: string): Promise<number> => {
    await page.getByTestId(testId).waitFor({ state: 'attached', timeout: 60000 });
    return (await page.evaluate(
      'new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0)))',
    )) as number;
  };
  try {
    await keepOnLoopback(page, { probesAnswer: true });
    await page.goto('/');
    const signInPageMs = await takingInputAt('login-screen');
    await signInByTouch(page);
    await page.goto('/');
    const homeMs = await takingInputAt('home-screen');
    return { signInPageMs, homeMs };
  } finally {
    await page.context().close();
  }
}

/** The production web script as exported, in KB. */
function exportedScriptKilobytes(buildDir: string): number {
  const scriptDir = join(buildDir, '_expo', 'static', 'js', 'web');
  const bytes = readdirSync(scriptDir)
    .filter((name) => name.endsWith('.js'))
    .reduce((total, name) => total + statSync(join(scriptDir, name)).size, 0);
  return bytes / 1024;
}

/** Replaces the form the local API serves with the seeded template of `questionCount` questions. */
async function serveSeededTemplate(apiUrl: string, questionCount: number): Promise<void> {
  const response = await fetch(`${apiUrl}/dev/form/template`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(generateLargeTemplate(templateOptionsOf(questionCount))),
  });
  if (!response.ok) {
    throw new Error(`The seeded template was refused: ${response.status}`);
  }
}

interface PassFigures {
  readonly app: RunFigures[];
  readonly peer: RunFigures[];
  readonly bare: KeystrokeFigures[];
}

const keystrokeSamples = (all: readonly RunFigures[]): KeystrokeSample[] =>
  all.flatMap((figure) => figure.keystrokes.samples);
const paintQuantile = (samples: readonly KeystrokeSample[], q: number): number =>
  quantile(
    samples.map((sample) => sample.paintMs),
    q,
  );

function figuresOf(all: readonly RunFigures[]): number[] {
  const samples = keystrokeSamples(all);
  const renders = samples.map((sample) => sample.renders);
  return [
    median(all.map((figure) => figure.openMs)),
    median(all.map((figure) => figure.openToIntegerMs)),
    median(all.map((figure) => figure.openFromTemplateMs)),
    median(all.map((figure) => figure.builtMs)),
    paintQuantile(samples, 0.5),
    paintQuantile(samples, 0.95),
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
    median(samples.map((sample) => sample.ownRenders)),
    Math.max(...samples.map((sample) => sample.ownRenders)),
    median(all.map((figure) => figure.heapMb)),
  ];
}

function printPass(questionCount: number, rate: number, slowdown: number, pass: PassFigures, dependents: number): void {
  const labels = [
    '(a) open: app from the tap, peer from its model, ms',
    '(a) open: app from the tap to its first integer field, ms',
    '(a) open: app from the template received, ms',
    '(a) open: app from the tap to every card built, ms',
    '(b) keystroke to paint, p50, ms',
    '(b) keystroke to paint, p95, ms',
    '(b) handling the keystroke to its edit rendered, p95, ms',
    '(b) the frame that paints it, p95, ms',
    '(b) layout per keystroke, ms',
    `(c) radio showing ${dependents} questions to paint, ms`,
    '(d) components rendered per keystroke, median',
    '(d) components rendered per keystroke, most',
    "(d) the app's own of them, median",
    "(d) the app's own of them, most",
    '(e) JS heap with the form open, MB',
  ];
  const ours = figuresOf(pass.app);
  const theirs = figuresOf(pass.peer);
  const throttle = rate === 1 ? 'full speed' : `CPU throttled ${rate}× (measured ${slowdown.toFixed(2)}×)`;
  console.log(
    `\n${questionCount} questions, touch, ${throttle}, medians of ${pass.app.length} runs, ` +
      `${keystrokeSamples(pass.app).length} keystrokes`,
  );
  console.log(`  ${''.padEnd(58)} ${'app'.padStart(8)} ${'peer'.padStart(8)} ${'app/peer'.padStart(9)}`);
  labels.forEach((label, index) => {
    const a = ours[index] ?? Number.NaN;
    const b = theirs[index] ?? Number.NaN;
    console.log(
      // The peer has no components of the app's own: no ratio for those rows.
      `  ${label.padEnd(58)} ${a.toFixed(1).padStart(8)} ${b.toFixed(1).padStart(8)} ${(b > 0 ? (a / b).toFixed(2) : '-').padStart(9)}`,
    );
  });
  const bare = pass.bare.flatMap((figure) => figure.samples);
  console.log(
    `  a bare input in an empty page: keystroke to paint p50 ${paintQuantile(bare, 0.5).toFixed(1)}, ` +
      `p95 ${paintQuantile(bare, 0.95).toFixed(1)} ms`,
  );
}

const verdict = (met: boolean): string => (met ? 'met' : 'NOT met');

/** The targets, from the figures of every pass: `passes` is keyed "<questions>@<rate>". */
function printTargets(passes: ReadonlyMap<string, PassFigures>): void {
  const pass = (questionCount: number, rate: number): PassFigures => {
    const found = passes.get(`${questionCount}@${rate}`);
    if (found === undefined) {
      throw new Error(`No pass for ${questionCount} questions at ${rate}×.`);
    }
    return found;
  };
  const appP95 = (questionCount: number, rate: number): number =>
    paintQuantile(keystrokeSamples(pass(questionCount, rate).app), 0.95);
  const open = (questionCount: number, rate: number): number =>
    median(pass(questionCount, rate).app.map((figure) => figure.openMs));
  const bareP95 = paintQuantile(
    pass(1000, 4).bare.flatMap((figure) => figure.samples),
    0.95,
  );
  const everyRunP95 = pass(1000, 1).app.map((figure) => paintQuantile(figure.keystrokes.samples, 0.95));
  const ownSamples = [...passes.values()].flatMap((each) => keystrokeSamples(each.app));
  const rendersMost = Math.max(...ownSamples.map((sample) => sample.ownRenders));
  const rendersLeast = Math.min(...ownSamples.map((sample) => sample.ownRenders));
  const mostRendered = [...new Set(ownSamples.flatMap((sample) => (sample.ownRenders > 1 ? sample.ownNames : [])))];
  const rows: Array<[string, string, boolean]> = [
    [
      '1,000, 4×: tap to the first field taking input ≤ 1.0 s',
      `${(open(1000, 4) / 1000).toFixed(2)} s`,
      open(1000, 4) <= 1000,
    ],
    [
      '1,000, 4×: keystroke p95 ≤ 2× the bare input',
      `${appP95(1000, 4).toFixed(1)} ms, ${(appP95(1000, 4) / bareP95).toFixed(2)}× (bare ${bareP95.toFixed(1)} ms)`,
      appP95(1000, 4) <= 2 * bareP95,
    ],
    ['5,000, 4×: open ≤ 1.5 s', `${(open(5000, 4) / 1000).toFixed(2)} s`, open(5000, 4) <= 1500],
    [
      '4×: keystroke p95 at 5,000 ÷ at 1,000 ≤ 1.2',
      (appP95(5000, 4) / appP95(1000, 4)).toFixed(2),
      appP95(5000, 4) / appP95(1000, 4) <= 1.2,
    ],
    [
      '1,000, full speed: keystroke p95 ≤ 16 ms in every run',
      everyRunP95.map((value) => value.toFixed(1)).join(', '),
      everyRunP95.every((value) => value <= 16),
    ],
    [
      'every keystroke renders exactly one component of ours',
      `${rendersLeast} to ${rendersMost}${mostRendered.length > 0 ? ` (${mostRendered.join(', ')})` : ''}`,
      rendersMost === 1 && rendersLeast === 1,
    ],
  ];
  console.log('\ntargets');
  rows.forEach(([target, figure, met]) => console.log(`  ${target.padEnd(58)} ${figure.padEnd(34)} ${verdict(met)}`));
}

/** Exports the web build into `outputDir`; the bench's own keeps function names for the probe. */
function exportWebBuild(outputDir: string, keepFunctionNames: boolean): void {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: join(__dirname, '..'),
    stdio: 'ignore',
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      ...(keepFunctionNames ? { OMBRIX_KEEP_FUNCTION_NAMES: 'true' } : {}),
    },
  });
  if (build.status !== 0) {
    throw new Error(`The web build failed (exit ${String(build.status)}).`);
  }
}

export async function run(): Promise<void> {
  if (!(e2eSettings.skipBuild && existsSync(e2eSettings.webBuildDir))) {
    exportWebBuild(e2eSettings.webBuildDir, true);
  }
  // Start-up is what users load: the production script, without the names the probe needs.
  const productionDir = mkdtempSync(join(tmpdir(), 'ombrix-web-production-'));
  exportWebBuild(productionDir, false);
  const servers = await startLocalServers({ databasePath: ':memory:', enableTestControls: true });
  let web = await startStaticWebServer(e2eSettings.webBuildDir, e2eSettings.webHost, e2eSettings.webPort);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  const peerFolder = await preparePeerPage();
  const peerServer = await startStaticWebServer(peerFolder, '127.0.0.1', 0);
  const peerUrl = `http://127.0.0.1:${(peerServer.address() as AddressInfo).port}/`;
  try {
    const slowdowns = new Map<number, number>();
    for (const rate of throttleRates) {
      slowdowns.set(rate, rate === 1 ? 1 : await measuredSlowdown(browser, `${peerUrl}bare.html`, rate));
    }
    console.log(`peer form: ${peerLeavesOut}`);
    const passes = new Map<string, PassFigures>();
    for (const questionCount of sizes) {
      await serveSeededTemplate(servers.apiUrl, questionCount);
      const ids = targets(questionCount);
      const json = surveyJsonOfTemplate(describeLargeTemplate(templateOptionsOf(questionCount)));
      for (const rate of throttleRates) {
        const pass: PassFigures = { app: [], peer: [], bare: [] };
        for (let index = 0; index < runs; index++) {
          pass.app.push(await measureOnce(browser, ids, rate));
          pass.peer.push(await measurePeerOnce(browser, peerUrl, ids, rate, json));
          pass.bare.push(await measureBareInputOnce(browser, `${peerUrl}bare.html`, rate));
        }
        passes.set(`${questionCount}@${rate}`, pass);
        printPass(questionCount, rate, slowdowns.get(rate) ?? Number.NaN, pass, ids.dependents);
      }
    }
    if ([1000, 5000].every((questionCount) => [1, 4].every((rate) => passes.has(`${questionCount}@${rate}`)))) {
      printTargets(passes);
    } else {
      console.log('\ntargets: printed by a run of both sizes at both rates');
    }

    await new Promise<void>((done) => web.close(() => done()));
    web = await startStaticWebServer(productionDir, e2eSettings.webHost, e2eSettings.webPort);
    console.log(
      `\nstart-up of the web app, production script ${exportedScriptKilobytes(productionDir).toFixed(0)} KB stored`,
    );
    for (const rate of throttleRates) {
      const startUps: StartUpFigures[] = [];
      for (let index = 0; index < runs; index++) {
        startUps.push(await measureStartUpOnce(browser, rate));
      }
      const throttle = rate === 1 ? 'full speed' : `CPU ${rate}×`;
      console.log(
        `  ${throttle.padEnd(10)} address to the sign-in page taking input ${median(startUps.map((figure) => figure.signInPageMs)).toFixed(0)} ms, ` +
          `signed in, address to Home ${median(startUps.map((figure) => figure.homeMs)).toFixed(0)} ms`,
      );
    }
  } finally {
    await new Promise<void>((done) => peerServer.close(() => done()));
    rmSync(peerFolder, { recursive: true, force: true });
    rmSync(productionDir, { recursive: true, force: true });
    await browser.close();
    await new Promise<void>((done) => web.close(() => done()));
    await servers.close();
  }
}
