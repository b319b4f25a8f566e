import type { CaseReportFormTemplateQuestionVisibilityCondition } from '../visibility_conditions/CaseReportFormTemplateQuestionVisibilityCondition';
import type { QuestionKind } from './QuestionKind';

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
export type CaseReportFormTemplateQuestionUnfixedFields = Pick<
  CaseReportFormTemplateQuestionFields,
  'id' | 'title' | 'order' | 'note' | 'alias'
>;

/** The base fields some kinds fix whatever the template says. */
export type CaseReportFormTemplateQuestionFixableFields = Pick<
  CaseReportFormTemplateQuestionFields,
  'hint' | 'isRequired' | 'resetOnChangeDependencies' | 'visibilityCondition'
>;

/** Shared by the kinds that never have reset dependencies. */
export const noResetOnChangeDependencies: readonly string[] = Object.freeze([]);

/**
 * One question of a form template; each of the eleven kinds is a subclass. A kind takes its
 * fields in one record, or as the template reader hands them over: the common fields, a record
 * of one shape for every kind, and the kind's own apart. One shape keeps the base constructor's
 * reads fast while a template with thousands of questions is read (bench/template_reading.bench.ts).
 */
export abstract class CaseReportFormTemplateQuestion {
  /** The template's "type" of the question; a getter, so that it costs a question nothing. */
  abstract get kind(): QuestionKind;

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

  /** `fixable` is `fields` itself for the kinds that take every base field from the template. */
  protected constructor(
    fields: CaseReportFormTemplateQuestionUnfixedFields,
    fixable: CaseReportFormTemplateQuestionFixableFields,
  ) {
    this.id = fields.id;
    this.title = fields.title;
    this.hint = fixable.hint;
    this.order = fields.order;
    this.isRequired = fixable.isRequired;
    this.note = fields.note;
    this.resetOnChangeDependencies = fixable.resetOnChangeDependencies;
    this.visibilityCondition = fixable.visibilityCondition;
    this.alias = fields.alias;
  }

  static ascendingOrderSorter(a: CaseReportFormTemplateQuestion, b: CaseReportFormTemplateQuestion): number {
    return a.order - b.order;
  }
}
