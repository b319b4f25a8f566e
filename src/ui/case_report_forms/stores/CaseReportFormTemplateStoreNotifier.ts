import { getOrCreate } from '@core/utils/getOrCreate';
import { GranularUpdateProxyNotifier } from '@core/utils/GranularUpdateProxyNotifier';
import { StateNotifier } from '@core/utils/StateNotifier';
import type { CaseReportFormTemplate } from '@domain/case_report_forms/models/CaseReportFormTemplate';
import { byQuestionKind } from '@domain/case_report_forms/models/questions/byQuestionKind';
import type { CaseReportFormTemplateQuestionByKind } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestionByKind';
import type { QuestionKind } from '@domain/case_report_forms/models/questions/QuestionKind';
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
import type { CaseReportFormInputNotifierByKind } from '../notifiers/base/CaseReportFormInputNotifierByKind';
import type { InputNotifierFlatRecord } from './InputNotifierFlatRecord';

// What every visibility proxy selects and when it tells the screen: shared by all of them.
const isVisibleOf = (notifier: CaseReportFormInputNotifier): boolean => notifier.value.isVisible;
const hasFlipped = (previous: boolean, current: boolean): boolean => previous !== current;
const newProxyList = (): CaseReportFormVisibilityUpdateProxyNotifier[] => [];
const fedByItsOwner = { listensToSource: false } as const;

/** What a notifier of any kind may be made with. */
export interface InputNotifierFactoryContext {
  readonly notifierLookup: CaseReportFormInputNotifierLookup;
  readonly globalUserStore: GlobalUserStore;
}

/** How the notifier of each question kind is made. */
export type CaseReportFormInputNotifierFactories = {
  readonly [K in QuestionKind]: (
    question: CaseReportFormTemplateQuestionByKind[K],
    context: InputNotifierFactoryContext,
  ) => CaseReportFormInputNotifierByKind[K];
};

// The one place where a question kind chooses its notifier kind.
const inputNotifierFactories = {
  select_submitter_position: (question, { notifierLookup, globalUserStore }) =>
    new CaseReportFormSubmitterPositionNotifier(question, notifierLookup, globalUserStore),
  single_option_picker: (question, { notifierLookup }) =>
    new CaseReportFormSingleOptionPickerNotifier(question, notifierLookup),
  select_elvaro_team_member: (question, { notifierLookup }) =>
    new CaseReportFormSelectElvaroTeamMembersNotifier(question, notifierLookup),
  select_date: (question, { notifierLookup }) => new CaseReportFormSelectDateNotifier(question, notifierLookup),
  radio_select: (question, { notifierLookup }) => new CaseReportFormRadioSelectNotifier(question, notifierLookup),
  checkbox_multi_select: (question, { notifierLookup }) =>
    new CaseReportFormCheckboxMultiSelectNotifier(question, notifierLookup),
  long_text_input: (question, { notifierLookup }) => new CaseReportFormLongTextInputNotifier(question, notifierLookup),
  integer_input: (question, { notifierLookup }) => new CaseReportFormIntegerInputNotifier(question, notifierLookup),
  select_surgeon_affiliated_hospital: (question, { notifierLookup }) =>
    new CaseReportFormSelectSurgeonAffiliatedHospitalNotifier(question, notifierLookup),
  prefilled_read_only: (question, { notifierLookup }) =>
    new CaseReportFormPrefilledReadOnlyInputNotifier(question, notifierLookup),
  select_surgeon: (question, { notifierLookup }) => new CaseReportFormSelectSurgeonNotifier(question, notifierLookup),
} satisfies CaseReportFormInputNotifierFactories;

/**
 * Turns a loaded template into a live form: one input notifier per question, started in template
 * order (all initialised, then all bound), found by question id, with one visibility proxy per
 * question for the screen. Loading again disposes the whole previous form first.
 */
export class CaseReportFormTemplateStoreNotifier extends StateNotifier<CaseReportFormTemplateStoreNotifierState> {
  static readonly selectTemplate = (state: CaseReportFormTemplateStoreNotifierState): CaseReportFormTemplate | null =>
    state.formTemplate;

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
    const records = this._createInputNotifierFlatRecords(template, globalUserStore);
    // Every notifier exists before the first one resolves its references, so later questions are found.
    for (const record of records) {
      record.inputNotifier.initialize();
    }
    for (const record of records) {
      const notifier = record.inputNotifier;
      notifier.establishBindings();
      // The proxy rides on the store's listener, which would be followed by the proxy's own anyway:
      // the same order, one subscription, closure and entry per question fewer.
      const proxy = new GranularUpdateProxyNotifier(notifier, isVisibleOf, hasFlipped, fedByItsOwner);
      notifier.subscribe(() => {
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
   * One record per question, in template order, each with a new notifier of the question's kind,
   * also found by question id. A question whose id was already seen gets none: the form keeps the
   * first question of an id.
   */
  private _createInputNotifierFlatRecords(
    template: CaseReportFormTemplate,
    globalUserStore: GlobalUserStore,
  ): InputNotifierFlatRecord[] {
    const records: InputNotifierFlatRecord[] = [];
    const context: InputNotifierFactoryContext = { notifierLookup: this.tryGetNotifier, globalUserStore };
    for (const section of template.sections) {
      for (const subSection of section.subSections) {
        for (const question of subSection.questions) {
          if (this.inputNotifierRecords.has(question.id)) {
            continue;
          }
          const record: InputNotifierFlatRecord = {
            inputNotifier: byQuestionKind(inputNotifierFactories, question, context),
            section,
            subSection,
          };
          records.push(record);
          this.inputNotifierRecords.set(question.id, record);
        }
      }
    }
    return records;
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
