import { CaseReportFormTemplate } from '@domain/case_report_forms/models/CaseReportFormTemplate';
import { CaseReportFormTemplateSection } from '@domain/case_report_forms/models/CaseReportFormTemplateSection';
import { CaseReportFormTemplateSubSection } from '@domain/case_report_forms/models/CaseReportFormTemplateSubSection';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import { CaseReportFormTemplateStoreNotifier } from '../stores/CaseReportFormTemplateStoreNotifier';
import type { CaseReportFormInputNotifier } from '../notifiers/base/CaseReportFormBaseInputNotifier';
import type { InputNotifierFlatRecord } from '../stores/InputNotifierFlatRecord';

/** A section of a test template: sub-section id to its questions. */
export type TestSectionLayout = {
  readonly id: string;
  readonly subSections: Record<string, CaseReportFormTemplateQuestion[]>;
};

/** A live test form and what it forwarded to its owner. */
export interface TestForm {
  readonly store: CaseReportFormTemplateStoreNotifier;
  readonly template: CaseReportFormTemplate;
  readonly globalUserStore: GlobalUserStore;
  /** Every record the store forwarded, in order: one per notification of any question. */
  readonly updates: InputNotifierFlatRecord[];
  /** The notifier of a question, checked to be of the expected kind. */
  notifier<T extends CaseReportFormInputNotifier>(questionId: string, kind: abstract new (...args: never[]) => T): T;
  /** The ids of the questions whose notifications the store forwarded, in order. */
  updatedQuestionIDs(): string[];
}

/** A template with one section and one sub-section holding the questions, or with the given sections. */
export function testTemplate(
  content: readonly CaseReportFormTemplateQuestion[] | readonly TestSectionLayout[],
): CaseReportFormTemplate {
  const layouts: readonly TestSectionLayout[] = isQuestionList(content)
    ? [{ id: 's1', subSections: { ss1: [...content] } }]
    : content;
  return new CaseReportFormTemplate({
    id: 'form-1',
    minAppBuildNumber: 1,
    sections: layouts.map(
      (layout, sectionOrder) =>
        new CaseReportFormTemplateSection({
          id: layout.id,
          title: `Section ${layout.id}`,
          order: sectionOrder,
          subSections: Object.entries(layout.subSections).map(
            ([id, questions], order) =>
              new CaseReportFormTemplateSubSection({ id, title: `Sub-section ${id}`, order, questions }),
          ),
        }),
    ),
  });
}

/** Builds the live form of a test template over a fresh user store (or the given one). */
export function startTestForm(
  content: readonly CaseReportFormTemplateQuestion[] | readonly TestSectionLayout[] | CaseReportFormTemplate,
  globalUserStore: GlobalUserStore = new GlobalUserStore(),
): TestForm {
  const template = content instanceof CaseReportFormTemplate ? content : testTemplate(content);
  const store = new CaseReportFormTemplateStoreNotifier();
  const updates: InputNotifierFlatRecord[] = [];
  store.initialize(template, globalUserStore, (record) => updates.push(record));
  return {
    store,
    template,
    globalUserStore,
    updates,
    notifier(questionId, kind) {
      const notifier = store.tryGetNotifier(questionId);
      if (!(notifier instanceof kind)) {
        throw new Error(`Question ${questionId} has no ${kind.name}.`);
      }
      return notifier;
    },
    updatedQuestionIDs: () => updates.map((record) => record.inputNotifier.question.id),
  };
}

function isQuestionList(
  content: readonly CaseReportFormTemplateQuestion[] | readonly TestSectionLayout[],
): content is readonly CaseReportFormTemplateQuestion[] {
  return content.length === 0 || !('subSections' in (content[0] as object));
}
