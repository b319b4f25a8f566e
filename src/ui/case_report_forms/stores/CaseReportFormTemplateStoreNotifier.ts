import { getOrCreate } from '@core/utils/getOrCreate';
import { GranularUpdateProxyNotifier } from '@core/utils/GranularUpdateProxyNotifier';
import { StateNotifier } from '@core/utils/StateNotifier';
import type { CaseReportFormTemplate } from '@domain/case_report_forms/models/CaseReportFormTemplate';
import { CaseReportFormTemplateCheckboxMultiSelectQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateCheckboxMultiSelectQuestion';
import { CaseReportFormTemplateIntegerInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateIntegerInputQuestion';
import { CaseReportFormTemplateLongTextInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateLongTextInputQuestion';
import { CaseReportFormTemplatePrefilledReadOnlyQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplatePrefilledReadOnlyQuestion';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import { CaseReportFormTemplateRadioSelectQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateRadioSelectQuestion';
import { CaseReportFormTemplateSelectDateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectDateQuestion';
import { CaseReportFormTemplateSelectElvaroTeamMemberQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectElvaroTeamMemberQuestion';
import { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion';
import { CaseReportFormTemplateSelectSurgeonQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestion';
import { CaseReportFormTemplateSingleOptionPickerQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSingleOptionPickerQuestion';
import { CaseReportFormTemplateSubmitterPositionQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSubmitterPositionQuestion';
import type { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import { CaseReportFormCheckboxMultiSelectNotifier } from '../notifiers/checkbox_multi_select/CaseReportFormCheckboxMultiSelectNotifier';
import { CaseReportFormIntegerInputNotifier } from '../notifiers/integer_input/CaseReportFormIntegerInputNotifier';
import { CaseReportFormLongTextInputNotifier } from '../notifiers/long_text_input/CaseReportFormLongTextInputNotifier';
import { CaseReportFormPrefilledReadOnlyInputNotifier } from '../notifiers/prefilled_read_only/CaseReportFormPrefilledReadOnlyInputNotifier';
import { CaseReportFormRadioSelectNotifier } from '../notifiers/radio_select/CaseReportFormRadioSelectNotifier';
import { CaseReportFormSelectDateNotifier } from '../notifiers/select_date/CaseReportFormSelectDateNotifier';
import { CaseReportFormSelectElvaroTeamMembersNotifier } from '../notifiers/select_elvaro_team_members/CaseReportFormSelectElvaroTeamMembersNotifier';
import { CaseReportFormSelectSurgeonNotifier } from '../notifiers/select_surgeon/CaseReportFormSelectSurgeonNotifier';
import { CaseReportFormSelectSurgeonAffiliatedHospitalNotifier } from '../notifiers/select_surgeon_affiliated_hospital/CaseReportFormSelectSurgeonAffiliatedHospitalNotifier';
import { CaseReportFormSingleOptionPickerNotifier } from '../notifiers/single_option_picker/CaseReportFormSingleOptionPickerNotifier';
import { CaseReportFormSubmitterPositionNotifier } from '../notifiers/submitter_position/CaseReportFormSubmitterPositionNotifier';
import {
  CaseReportFormTemplateStoreNotifierState,
  type CaseReportFormVisibilityUpdateProxyNotifier,
} from './CaseReportFormTemplateStoreNotifierState';
import type {
  CaseReportFormInputNotifier,
  CaseReportFormInputNotifierLookup,
} from '../notifiers/base/CaseReportFormBaseInputNotifier';
import type { InputNotifierFlatRecord } from './InputNotifierFlatRecord';

// What every visibility proxy selects and when it tells the screen: shared by all of them.
const isVisibleOf = (notifier: CaseReportFormInputNotifier): boolean => notifier.value.isVisible;
const hasFlipped = (previous: boolean, current: boolean): boolean => previous !== current;
const newProxyList = (): CaseReportFormVisibilityUpdateProxyNotifier[] => [];

/** What a notifier of any kind may be made with. */
interface InputNotifierFactoryContext {
  readonly notifierLookup: CaseReportFormInputNotifierLookup;
  readonly globalUserStore: GlobalUserStore;
}

type InputNotifierFactory = (
  question: CaseReportFormTemplateQuestion,
  context: InputNotifierFactoryContext,
) => CaseReportFormInputNotifier;

/** One row of the table: a question class and how its notifier is made. */
function kind<Q extends CaseReportFormTemplateQuestion>(
  questionClass: abstract new (...args: never[]) => Q,
  create: (question: Q, context: InputNotifierFactoryContext) => CaseReportFormInputNotifier,
): [unknown, InputNotifierFactory] {
  // The table is looked up by the question's own class, so the question is of this row's kind.
  return [questionClass, (question, context) => create(question as Q, context)];
}

// The one place where a question kind chooses its notifier kind; looked up by the question's class.
const inputNotifierFactories = new Map<unknown, InputNotifierFactory>([
  kind(
    CaseReportFormTemplateSubmitterPositionQuestion,
    (question, { notifierLookup, globalUserStore }) =>
      new CaseReportFormSubmitterPositionNotifier(question, notifierLookup, globalUserStore),
  ),
  kind(
    CaseReportFormTemplateSingleOptionPickerQuestion,
    (question, { notifierLookup }) => new CaseReportFormSingleOptionPickerNotifier(question, notifierLookup),
  ),
  kind(
    CaseReportFormTemplateSelectElvaroTeamMemberQuestion,
    (question, { notifierLookup }) => new CaseReportFormSelectElvaroTeamMembersNotifier(question, notifierLookup),
  ),
  kind(
    CaseReportFormTemplateSelectDateQuestion,
    (question, { notifierLookup }) => new CaseReportFormSelectDateNotifier(question, notifierLookup),
  ),
  kind(
    CaseReportFormTemplateRadioSelectQuestion,
    (question, { notifierLookup }) => new CaseReportFormRadioSelectNotifier(question, notifierLookup),
  ),
  kind(
    CaseReportFormTemplateCheckboxMultiSelectQuestion,
    (question, { notifierLookup }) => new CaseReportFormCheckboxMultiSelectNotifier(question, notifierLookup),
  ),
  kind(
    CaseReportFormTemplateLongTextInputQuestion,
    (question, { notifierLookup }) => new CaseReportFormLongTextInputNotifier(question, notifierLookup),
  ),
  kind(
    CaseReportFormTemplateIntegerInputQuestion,
    (question, { notifierLookup }) => new CaseReportFormIntegerInputNotifier(question, notifierLookup),
  ),
  kind(
    CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion,
    (question, { notifierLookup }) =>
      new CaseReportFormSelectSurgeonAffiliatedHospitalNotifier(question, notifierLookup),
  ),
  kind(
    CaseReportFormTemplatePrefilledReadOnlyQuestion,
    (question, { notifierLookup }) => new CaseReportFormPrefilledReadOnlyInputNotifier(question, notifierLookup),
  ),
  kind(
    CaseReportFormTemplateSelectSurgeonQuestion,
    (question, { notifierLookup }) => new CaseReportFormSelectSurgeonNotifier(question, notifierLookup),
  ),
]);

function createInputNotifier(
  question: CaseReportFormTemplateQuestion,
  context: InputNotifierFactoryContext,
): CaseReportFormInputNotifier {
  const create = inputNotifierFactories.get(question.constructor);
  if (create === undefined) {
    throw new TypeError(`No input notifier serves the question kind ${question.constructor.name}.`);
  }
  return create(question, context);
}

/**
 * Turns a loaded template into a live form: one input notifier per question, started in template
 * order (all initialised, then all bound), found by question id, with one visibility proxy per
 * question for the screen. Loading again disposes the whole previous form first.
 */
export class CaseReportFormTemplateStoreNotifier extends StateNotifier<CaseReportFormTemplateStoreNotifierState> {
  /** Question id to record, in template order. */
  readonly inputNotifierRecords = new Map<string, InputNotifierFlatRecord>();
  /** Sub-section id to the visibility proxies of its questions, in question order. */
  readonly visibilityUpdateProxyNotifiers = new Map<string, CaseReportFormVisibilityUpdateProxyNotifier[]>();

  constructor() {
    super();
    this.replaceState(new CaseReportFormTemplateStoreNotifierState(null, this.visibilityUpdateProxyNotifiers));
  }

  /** Every notifier's `notifierLookup`. */
  readonly tryGetNotifier: CaseReportFormInputNotifierLookup = (questionId) =>
    this.inputNotifierRecords.get(questionId)?.inputNotifier ?? null;

  /** Builds the live form; nothing notifies until the store itself does, once, at the end. */
  initialize(
    template: CaseReportFormTemplate,
    globalUserStore: GlobalUserStore,
    onInputNotifierUpdated: (record: InputNotifierFlatRecord) => void,
  ): void {
    this._clearAndDisposeResources();
    const records: InputNotifierFlatRecord[] = [];
    for (const record of this._generateInputNotifierFlatRecordsFromFormTemplate(template, globalUserStore)) {
      records.push(record);
      this.inputNotifierRecords.set(record.inputNotifier.question.id, record);
    }
    // Every notifier exists before the first one resolves its references, so later questions are found.
    for (const record of records) {
      record.inputNotifier.initialize();
    }
    for (const record of records) {
      const notifier = record.inputNotifier;
      notifier.establishBindings();
      // The proxy rides on the store's listener, which would be followed by the proxy's own anyway:
      // the same order, one subscription, closure and entry per question fewer.
      const proxy = new GranularUpdateProxyNotifier(notifier, isVisibleOf, hasFlipped, { listensToSource: false });
      notifier.addListener(() => {
        onInputNotifierUpdated(record);
        proxy.sourceChanged();
      });
      getOrCreate(this.visibilityUpdateProxyNotifiers, record.subSection.id, newProxyList).push(proxy);
    }
    this.setState(new CaseReportFormTemplateStoreNotifierState(template, this.visibilityUpdateProxyNotifiers));
  }

  override dispose(): void {
    this._clearAndDisposeResources();
    super.dispose();
  }

  /**
   * One record per question, in template order, each with a new notifier of the question's kind.
   * A question whose id was already seen gets none: the form keeps the first question of an id.
   */
  private *_generateInputNotifierFlatRecordsFromFormTemplate(
    template: CaseReportFormTemplate,
    globalUserStore: GlobalUserStore,
  ): Generator<InputNotifierFlatRecord> {
    const seenQuestionIDs = new Set<string>();
    const context: InputNotifierFactoryContext = { notifierLookup: this.tryGetNotifier, globalUserStore };
    for (const section of template.sections) {
      for (const subSection of section.subSections) {
        for (const question of subSection.questions) {
          if (seenQuestionIDs.has(question.id)) {
            continue;
          }
          seenQuestionIDs.add(question.id);
          yield { inputNotifier: createInputNotifier(question, context), section, subSection };
        }
      }
    }
  }

  private _clearAndDisposeResources(): void {
    this._disposeVisibilityUpdateProxyNotifiers();
    for (const record of this.inputNotifierRecords.values()) {
      record.inputNotifier.dispose();
    }
    this.inputNotifierRecords.clear();
    this.visibilityUpdateProxyNotifiers.clear();
  }

  private _disposeVisibilityUpdateProxyNotifiers(): void {
    for (const proxies of this.visibilityUpdateProxyNotifiers.values()) {
      for (const proxy of proxies) {
        proxy.dispose();
      }
    }
  }
}
