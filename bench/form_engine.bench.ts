import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';
import { Model } from 'survey-core';
import { OmbrixCaseReportFormTemplateJsonAdapter } from '@data/data_sources/ombrix/adapters/OmbrixCaseReportFormTemplateJsonAdapter';
import { CaseReportFormTemplateOption } from '@domain/case_report_forms/models/CaseReportFormTemplateOption';
import { type CaseReportFormLongTextInputNotifier } from '@ui/case_report_forms/notifiers/long_text_input/CaseReportFormLongTextInputNotifier';
import { type CaseReportFormRadioSelectNotifier } from '@ui/case_report_forms/notifiers/radio_select/CaseReportFormRadioSelectNotifier';
import { CaseReportFormTemplateStoreNotifier } from '@ui/case_report_forms/stores/CaseReportFormTemplateStoreNotifier';
import { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import { generateBenchForm, type BenchForm } from './formEngineBenchForms';

// The form engine side by side with survey-core on the same forms: building the live form from
// the document text, a change nothing depends on, a change flipping the visibility of N/10
// questions, cutting a visibility chain of N, and resolving every question. Warm medians per
// operation, in several rounds with the engines alternating; "x" is how many times faster this
// engine is than survey-core, in the median round and in the worst. Targets are printed, not
// enforced.
//
// Cutting a chain is not the same work in both engines: this one hides every link and keeps their
// answers, while survey-core cascades a hidden chain only when it clears hidden values (the answers
// are lost). Both survey-core figures are printed: the cascade with clearing, and, without
// clearing, the one link it then hides.

const sizes = [100, 1000, 5000];

/**
 * Median duration of one call, in milliseconds. Calls are timed in batches long enough to measure
 * (about a millisecond), after a warm-up; slow calls get fewer samples, as every round samples
 * them again.
 */
function median(action: (run: number) => void, minimumSamples = 15): number {
  let run = 0;
  const warmUpStarted = performance.now();
  do {
    action(run++);
  } while (performance.now() - warmUpStarted < 50 && run < 200);
  const single = (performance.now() - warmUpStarted) / run;
  const batch = Math.max(1, Math.floor(1 / single));
  const samples: number[] = [];
  const sampleCount = single > 1000 ? 1 : single > 200 ? 3 : single > 20 ? 5 : minimumSamples;
  while (samples.length < sampleCount) {
    const before = performance.now();
    for (let index = 0; index < batch; index++) {
      action(run++);
    }
    samples.push((performance.now() - before) / batch);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? 0;
}

/** Median of single timed calls, each after an untimed preparation, after an untimed warm-up if asked. */
function medianPrepared(prepare: () => void, action: () => void, sampleCount: number, warmUp = true): number {
  if (warmUp) {
    prepare();
    action();
  }
  const samples: number[] = [];
  while (samples.length < sampleCount) {
    prepare();
    const before = performance.now();
    action();
    samples.push(performance.now() - before);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? 0;
}

const yes = new CaseReportFormTemplateOption({ label: 'YES', order: 1, value: 'yes' });
const no = new CaseReportFormTemplateOption({ label: 'NO', order: 2, value: 'no' });

class EngineForm {
  readonly store = new CaseReportFormTemplateStoreNotifier();
  notifications = 0;

  constructor(readonly form: BenchForm) {
    this.store.initialize(
      OmbrixCaseReportFormTemplateJsonAdapter.convertJSONtoFormTemplate(JSON.parse(form.templateText)),
      new GlobalUserStore(),
      () => this.notifications++,
    );
  }

  radio(id: string): CaseReportFormRadioSelectNotifier {
    return this.store.tryGetNotifier(id) as CaseReportFormRadioSelectNotifier;
  }

  longText(id: string): CaseReportFormLongTextInputNotifier {
    return this.store.tryGetNotifier(id) as CaseReportFormLongTextInputNotifier;
  }

  /** How many question notifications one call of the action causes. */
  notificationsOf(action: () => void): number {
    const before = this.notifications;
    action();
    return this.notifications - before;
  }

  answerChainYes(): void {
    for (const record of this.store.inputNotifierRecords.values()) {
      (record.inputNotifier as CaseReportFormRadioSelectNotifier).selectRadioOption(yes);
    }
  }

  resolveAll(): number {
    let failures = 0;
    for (const record of this.store.inputNotifierRecords.values()) {
      if (record.inputNotifier.value.isVisible && record.inputNotifier.tryResolveAnswer().isLeft) {
        failures++;
      }
    }
    return failures;
  }
}

function surveyChainAllYes(questionCount: number): Record<string, string> {
  const data: Record<string, string> = {};
  for (let index = 1; index <= questionCount; index++) {
    data[`q${index}`] = 'yes';
  }
  return data;
}

/** One figure of every round: this engine's time and survey-core's, in the order the rounds ran. */
type Row = {
  label: string;
  ours: readonly number[];
  theirs: readonly number[];
  /** How many times faster this engine must be in every round; none for a figure without a target. */
  minimumRatio?: number;
  extra?: string;
};

function format(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(2)} µs`;
}

function medianOf(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Each round's survey-core time over this engine's. */
function ratiosOf(row: Pick<Row, 'ours' | 'theirs'>): number[] {
  return row.ours.map((ours, index) => (row.theirs[index] ?? 0) / ours);
}

function verdict(met: boolean): string {
  return met ? 'met' : 'NOT met';
}

function print(row: Row): void {
  const ratios = ratiosOf(row);
  const worst = Math.min(...ratios);
  console.log(
    `${row.label.padEnd(34)} ours ${format(medianOf(row.ours)).padStart(10)}  ` +
      `survey-core ${format(medianOf(row.theirs)).padStart(10)}  ` +
      `x${medianOf(ratios).toFixed(0).padStart(6)} (worst round x${worst.toFixed(0)})` +
      (row.extra === undefined ? '' : `  ${row.extra}`) +
      (row.minimumRatio === undefined
        ? ''
        : `  [target ≥${row.minimumRatio}× survey-core in every round: ${verdict(worst >= row.minimumRatio)}]`),
  );
}

type Figures = { build: number; change: number; flip: number; cut: number; resolve: number };
type SurveyCoreFigures = Figures & { cutOneLink: number };
type EngineFigures = Figures & { parse: number; notifications: Omit<Figures, 'build' | 'resolve'> };

/** This engine's figures for one size, with the notifications of each kind of change. */
function measureEngine(fanOut: BenchForm, chain: BenchForm): EngineFigures {
  const parse = median(() => JSON.parse(fanOut.templateText));
  // Nothing outside a bench form listens to it, so a form left behind is simply collected.
  const build = median(() => new EngineForm(fanOut));

  const engine = new EngineForm(fanOut);
  const quiet = engine.longText(fanOut.quietId);
  const change = median((run) => quiet.setLongInputText(run % 2 === 0 ? 'first' : 'second'));
  const changeNotifications = engine.notificationsOf(() => quiet.setLongInputText('third'));

  const hub = engine.radio(fanOut.hubId);
  const flip = median((run) => hub.selectRadioOption(run % 2 === 0 ? yes : no));
  hub.selectRadioOption(no);
  const flipNotifications = engine.notificationsOf(() => hub.selectRadioOption(yes));

  // With the hub answered "yes", its dependents are shown and resolved too.
  const resolve = median(() => engine.resolveAll());
  engine.store.dispose();

  const chainEngine = new EngineForm(chain);
  const chainHead = chainEngine.radio(chain.hubId);
  const cut = medianPrepared(
    () => chainEngine.answerChainYes(),
    () => chainHead.selectRadioOption(no),
    9,
  );
  chainEngine.answerChainYes();
  const cutNotifications = chainEngine.notificationsOf(() => chainHead.selectRadioOption(no));
  chainEngine.store.dispose();
  return {
    parse,
    build,
    change,
    flip,
    cut,
    resolve,
    notifications: { change: changeNotifications, flip: flipNotifications, cut: cutNotifications },
  };
}

/** survey-core's figures for the same forms and the same changes. */
function measureSurveyCore(fanOut: BenchForm, chain: BenchForm, round: number): SurveyCoreFigures {
  const surveyText = JSON.stringify(fanOut.surveyJson);
  const build = median(() => new Model(JSON.parse(surveyText)));
  const survey = new Model(fanOut.surveyJson);
  const change = median((run) => survey.setValue(fanOut.quietId, run % 2 === 0 ? 'first' : 'second'));
  const flip = median((run) => survey.setValue(fanOut.hubId, run % 2 === 0 ? 'yes' : 'no'));
  survey.setValue(fanOut.hubId, 'yes');
  const resolve = median(() => survey.validate(false, false));
  const allYes = surveyChainAllYes(chain.questionCount);
  // The cascade at 5,000 takes seconds a call: one call a round, warmed up in the first round only.
  const long = chain.questionCount >= 5000;
  const cutOf = (survey: Model): number =>
    medianPrepared(
      () => (survey.data = allYes),
      () => survey.setValue(chain.hubId, 'no'),
      long ? 1 : 3,
      !long || round === 0,
    );
  const cut = cutOf(new Model(chain.surveyJson));
  const cutOneLink = cutOf(new Model({ ...chain.surveyJson, clearInvisibleValues: 'none' }));
  return { build, change, flip, cut, cutOneLink, resolve };
}

// Fewer rounds for a quick look: FORM_ENGINE_ROUNDS=2 npm run bench -- form_engine
const roundCount = Number(process.env.FORM_ENGINE_ROUNDS ?? 8);

/**
 * Runs both engines in turns, this one first in even rounds and survey-core first in odd ones,
 * so that a change of machine load falls on both. Each engine is measured while the other's forms
 * are gone, so neither pays for the other's heap.
 */
async function measureRounds(
  fanOut: BenchForm,
  chain: BenchForm,
): Promise<{ ours: EngineFigures[]; theirs: SurveyCoreFigures[] }> {
  const ours: EngineFigures[] = [];
  const theirs: SurveyCoreFigures[] = [];
  const measureOurs = async (): Promise<void> => {
    ours.push(measureEngine(fanOut, chain));
    await settle();
  };
  const measureTheirs = async (round: number): Promise<void> => {
    theirs.push(measureSurveyCore(fanOut, chain, round));
    await settle();
  };
  for (let round = 0; round < roundCount; round++) {
    if (round % 2 === 0) {
      await measureOurs();
      await measureTheirs(round);
    } else {
      await measureTheirs(round);
      await measureOurs();
    }
  }
  return { ours, theirs };
}

// survey-core lets a changed or validated survey go only once its timers have run: without a turn
// of the event loop between measurements, the rounds run out of memory at 5,000 questions.
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The figure of every round, in round order. */
function each<T, K extends keyof T>(rounds: readonly T[], key: K): T[K][] {
  return rounds.map((round) => round[key]);
}

/** The resolving targets: at least this many times survey-core's speed, by size. */
const resolveTargets: Record<number, number> = { 100: 20, 1000: 50, 5000: 20 };

/** Set in the bundled copy of this file, which measures; the copy loaded by the bench runner only starts it. */
const measuresHere = process.env.FORM_ENGINE_BENCH_BUNDLED === '1';

/**
 * Runs the measurements on the engine as the app ships it: bundled into plain JavaScript, as Metro's build
 * is. Loaded through tsx, every class gets a name-keeping static block, which leaves V8 with slower
 * objects and constructors (1.5 to 1.8 times the engine's times here), while survey-core comes from its
 * package already compiled.
 */
async function runBundled(): Promise<void> {
  const root = join(__dirname, '..');
  const outfile = join(root, 'node_modules', '.cache', 'ombrix-bench', 'form_engine.bench.cjs');
  mkdirSync(join(outfile, '..'), { recursive: true });
  await build({
    entryPoints: [__filename],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    keepNames: false,
    tsconfig: join(root, 'tsconfig.json'),
    // Resolved from the project's own packages when the copy runs.
    packages: 'external',
    logLevel: 'error',
  });
  const measurement = spawnSync(process.execPath, [outfile], {
    stdio: 'inherit',
    env: { ...process.env, FORM_ENGINE_BENCH_BUNDLED: '1' },
  });
  if (measurement.status !== 0) {
    throw new Error(`The engine bench failed (exit ${String(measurement.status)}).`);
  }
}

export async function run(): Promise<void> {
  if (!measuresHere) {
    return runBundled();
  }
  const changeNoDependents: Record<number, number> = {};
  console.log(
    `${roundCount} rounds per size, the engines alternating; times are the median round, ` +
      '"x" the median and the worst round\'s ratio (survey-core time / ours)',
  );
  for (const questionCount of sizes) {
    const fanOut = generateBenchForm(questionCount, 'fanOut');
    const chain = generateBenchForm(questionCount, 'chain');
    const at1000 = questionCount === 1000;
    console.log(`N = ${questionCount} (template ${(fanOut.templateText.length / 1024).toFixed(0)} KiB)`);
    const { ours, theirs } = await measureRounds(fanOut, chain);
    const [first] = ours;
    if (first === undefined) {
      return;
    }
    changeNoDependents[questionCount] = medianOf(each(ours, 'change'));

    const buildOverParse = ours.map((round) => round.build / round.parse);
    const medianBuildOverParse = medianOf(buildOverParse);
    print({
      label: '(a) build from text',
      ours: each(ours, 'build'),
      theirs: each(theirs, 'build'),
      minimumRatio: at1000 ? 50 : undefined,
      extra:
        `JSON.parse ${format(medianOf(each(ours, 'parse')))}, build/JSON.parse ${medianBuildOverParse.toFixed(2)} ` +
        `(worst round ${Math.max(...buildOverParse).toFixed(2)})` +
        (at1000 ? ` [target ≤3× JSON.parse: ${verdict(medianBuildOverParse <= 3)}]` : ''),
    });
    print({
      label: '(b) change, no dependents',
      ours: each(ours, 'change'),
      theirs: each(theirs, 'change'),
      minimumRatio: at1000 ? 500 : undefined,
      extra: `${first.notifications.change} notification(s)`,
    });
    print({
      label: `(c) flip ${fanOut.dependentsOfHub} visibilities`,
      ours: each(ours, 'flip'),
      theirs: each(theirs, 'flip'),
      minimumRatio: 20,
      extra: `${first.notifications.flip} notifications`,
    });
    print({
      label: `(d) cut a chain of ${questionCount}`,
      ours: each(ours, 'cut'),
      theirs: each(theirs, 'cut'),
      minimumRatio: 20,
      extra: `${first.notifications.cut} notifications; survey-core: cascade with clearing`,
    });
    print({
      label: `(d) cut a chain of ${questionCount}`,
      ours: each(ours, 'cut'),
      theirs: each(theirs, 'cutOneLink'),
      extra: 'survey-core: one link without clearing (it hides one question, the rest stay shown)',
    });
    print({
      label: '(e) resolve every question',
      ours: each(ours, 'resolve'),
      theirs: each(theirs, 'resolve'),
      minimumRatio: resolveTargets[questionCount],
    });
  }
  const flat = (changeNoDependents[5000] ?? 0) / (changeNoDependents[100] ?? 1);
  console.log(`(b) flat in N: N=5000 / N=100 = ${flat.toFixed(2)} [target ≤ 2: ${verdict(flat <= 2)}]`);
}

if (measuresHere) {
  void run();
}
