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

/** The base fields no kind fixes. */
export type CaseReportFormTemplateQuestionOwnFields = Pick<
  CaseReportFormTemplateQuestionFields,
  'id' | 'title' | 'order' | 'note' | 'alias'
>;

/** Shared by the kinds that never have reset dependencies. */
export const noResetOnChangeDependencies: readonly string[] = Object.freeze([]);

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

  /**
   * `hint`, `isRequired`, `resetOnChangeDependencies` and `visibilityCondition` come separately
   * because some kinds fix them whatever the template says.
   */
  protected constructor(
    fields: CaseReportFormTemplateQuestionOwnFields,
    hint: string | null,
    isRequired: boolean,
    resetOnChangeDependencies: readonly string[],
    visibilityCondition: CaseReportFormTemplateQuestionVisibilityCondition | null,
  ) {
    this.id = fields.id;
    this.title = fields.title;
    this.hint = hint;
    this.order = fields.order;
    this.isRequired = isRequired;
    this.note = fields.note;
    this.resetOnChangeDependencies = resetOnChangeDependencies;
    this.visibilityCondition = visibilityCondition;
    this.alias = fields.alias;
  }

  static ascendingOrderSorter(a: CaseReportFormTemplateQuestion, b: CaseReportFormTemplateQuestion): number {
    return a.order - b.order;
  }
}
