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
// operation; "x" is how many times faster this engine is than survey-core. Targets are printed,
// not enforced.
//
// Cutting a chain is not the same work in both engines: this one hides every link and keeps their
// answers, while survey-core cascades a hidden chain only when it clears hidden values (the answers
// are lost). Both survey-core figures are printed: the cascade with clearing, and, without
// clearing, the one link it then hides.

const sizes = [100, 1000, 5000];

/**
 * Median duration of one call, in milliseconds. Calls are timed in batches long enough to measure
 * (about a millisecond), after a warm-up; slow calls get fewer samples.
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
  const sampleCount = single > 200 ? 3 : single > 20 ? 5 : minimumSamples;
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

/** Median of single timed calls, each after an untimed preparation, after one untimed warm-up. */
function medianPrepared(prepare: () => void, action: () => void, sampleCount: number): number {
  prepare();
  action();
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

type Row = { label: string; ours: number; theirs: number; target: string; met: boolean; extra?: string };

function format(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(2)} µs`;
}

function print(row: Row): void {
  console.log(
    `${row.label.padEnd(40)} ours ${format(row.ours).padStart(10)}  survey-core ${format(row.theirs).padStart(10)}  ` +
      `x${(row.theirs / row.ours).toFixed(0).padStart(6)}` +
      (row.extra === undefined ? '' : `  ${row.extra}`) +
      (row.target === '' ? '' : `  [target ${row.target}: ${row.met ? 'met' : 'NOT met'}]`),
  );
}

type Figures = { build: number; change: number; flip: number; cut: number; resolve: number };
type SurveyCoreFigures = Figures & { cutOneLink: number };

/** This engine's figures for one size, with the notifications of each kind of change. */
function measureEngine(
  fanOut: BenchForm,
  chain: BenchForm,
): Figures & { parse: number; notifications: Omit<Figures, 'build' | 'resolve'> } {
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
function measureSurveyCore(fanOut: BenchForm, chain: BenchForm): SurveyCoreFigures {
  const surveyText = JSON.stringify(fanOut.surveyJson);
  const build = median(() => new Model(JSON.parse(surveyText)));
  const survey = new Model(fanOut.surveyJson);
  const change = median((run) => survey.setValue(fanOut.quietId, run % 2 === 0 ? 'first' : 'second'));
  const flip = median((run) => survey.setValue(fanOut.hubId, run % 2 === 0 ? 'yes' : 'no'));
  survey.setValue(fanOut.hubId, 'yes');
  const resolve = median(() => survey.validate(false, false));
  const allYes = surveyChainAllYes(chain.questionCount);
  const cutSamples = chain.questionCount >= 5000 ? 5 : 7;
  const cutOf = (survey: Model): number =>
    medianPrepared(
      () => (survey.data = allYes),
      () => survey.setValue(chain.hubId, 'no'),
      cutSamples,
    );
  const cut = cutOf(new Model(chain.surveyJson));
  const cutOneLink = cutOf(new Model({ ...chain.surveyJson, clearInvisibleValues: 'none' }));
  return { build, change, flip, cut, cutOneLink, resolve };
}

export async function run(): Promise<void> {
  const changeNoDependents: Record<number, number> = {};
  for (const questionCount of sizes) {
    const fanOut = generateBenchForm(questionCount, 'fanOut');
    const chain = generateBenchForm(questionCount, 'chain');
    const at1000 = questionCount === 1000;
    console.log(`N = ${questionCount} (template ${(fanOut.templateText.length / 1024).toFixed(0)} KiB)`);
    // Each engine is measured while the other's forms are gone, so neither pays for the other's heap.
    const ours = measureEngine(fanOut, chain);
    const theirs = measureSurveyCore(fanOut, chain);
    changeNoDependents[questionCount] = ours.change;

    const buildOverParse = ours.build / ours.parse;
    print({
      label: '(a) build from text',
      ours: ours.build,
      theirs: theirs.build,
      target: at1000 ? '≤3× JSON.parse and ≥20× survey-core' : '',
      met: buildOverParse <= 3 && theirs.build / ours.build >= 20,
      extra: `JSON.parse ${format(ours.parse)}, build/JSON.parse ${buildOverParse.toFixed(2)}`,
    });
    print({
      label: '(b) change, no dependents',
      ours: ours.change,
      theirs: theirs.change,
      target: at1000 ? '≥500× survey-core' : '',
      met: theirs.change / ours.change >= 500,
      extra: `${ours.notifications.change} notification(s)`,
    });
    print({
      label: `(c) flip ${fanOut.dependentsOfHub} visibilities`,
      ours: ours.flip,
      theirs: theirs.flip,
      target: '≥20× survey-core',
      met: theirs.flip / ours.flip >= 20,
      extra: `${ours.notifications.flip} notifications`,
    });
    print({
      label: `(d) cut a chain of ${questionCount}`,
      ours: ours.cut,
      theirs: theirs.cut,
      target: '≥20× survey-core',
      met: theirs.cut / ours.cut >= 20,
      extra: `${ours.notifications.cut} notifications; survey-core: cascade with clearing`,
    });
    print({
      label: `(d) cut a chain of ${questionCount}`,
      ours: ours.cut,
      theirs: theirs.cutOneLink,
      target: '',
      met: true,
      extra: 'survey-core: one link without clearing (it hides one question, the rest stay shown)',
    });
    print({
      label: '(e) resolve every question',
      ours: ours.resolve,
      theirs: theirs.resolve,
      target: '≥20× survey-core',
      met: theirs.resolve / ours.resolve >= 20,
    });
  }
  const flat = (changeNoDependents[5000] ?? 0) / (changeNoDependents[100] ?? 1);
  console.log(`(b) flat in N: N=5000 / N=100 = ${flat.toFixed(2)} [target ≤ 2: ${flat <= 2 ? 'met' : 'NOT met'}]`);
}
