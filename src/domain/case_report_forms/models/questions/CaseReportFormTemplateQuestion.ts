import type { CaseReportFormTemplateQuestionVisibilityCondition } from '../visibility_conditions/CaseReportFormTemplateQuestionVisibilityCondition';

/** The fields every question kind has, in their order. */
export type CaseReportFormTemplateQuestionFields = {
  readonly id: string;
  readonly title: string;
  readonly hint: string | null;
  readonly order: number;
  readonly isRequired: boolean;
  readonly note: string | null;
  readonly resetOnChangeDependencies: readonly string[];
  readonly visibilityCondition: CaseReportFormTemplateQuestionVisibilityCondition | null;
  readonly alias: string | null;
};

/** One question of a form template; each of the eleven kinds is a subclass. */
export abstract class CaseReportFormTemplateQuestion {
  /** Other questions refer to this one by it; sent as "questionId". */
  readonly id: string;
  /** Sent as "questionTitle". */
  readonly title: string;
  /** Placeholder or hint shown in the input control. */
  readonly hint: string | null;
  /** Sort key within the sub-section; sent as "questionOrder". */
  readonly order: number;
  readonly isRequired: boolean;
  /** Explanatory note shown with the question. */
  readonly note: string | null;
  /** Ids of the questions whose answer change resets this question's answer. */
  readonly resetOnChangeDependencies: readonly string[];
  /** When present, the question is shown only while the condition holds. */
  readonly visibilityCondition: CaseReportFormTemplateQuestionVisibilityCondition | null;
  /** A stable short name on the server side; sent as "questionAlias". */
  readonly alias: string | null;

  protected constructor(fields: CaseReportFormTemplateQuestionFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.hint = fields.hint;
    this.order = fields.order;
    this.isRequired = fields.isRequired;
    this.note = fields.note;
    this.resetOnChangeDependencies = fields.resetOnChangeDependencies;
    this.visibilityCondition = fields.visibilityCondition;
    this.alias = fields.alias;
  }

  static ascendingOrderSorter(a: CaseReportFormTemplateQuestion, b: CaseReportFormTemplateQuestion): number {
    return a.order - b.order;
  }
}
