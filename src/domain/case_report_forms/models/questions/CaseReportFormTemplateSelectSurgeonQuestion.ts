/*
 * Models a question that picks a surgeon in a given role and may share what is known of that
 * surgeon with other questions through a key. The three fields of its own are read from `own`,
 * whether that is a separate record or the single full one.
 */
import {
  CaseReportFormTemplateQuestion,
  type CaseReportFormTemplateQuestionFields,
} from './CaseReportFormTemplateQuestion';
import type { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole } from './CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';

export type CaseReportFormTemplateSelectSurgeonQuestionOwnFields = {
  readonly surgeonRole: CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole;
  /**
   * Null means that nothing is published; an integer question finds the clue by holding the same
   * string as its `indicatorKey`.
   */
  readonly clueIndicatorPublishKey: string | null;
  readonly selectPromptTitle: string;
};

export type CaseReportFormTemplateSelectSurgeonQuestionFields = CaseReportFormTemplateQuestionFields &
  CaseReportFormTemplateSelectSurgeonQuestionOwnFields;

export class CaseReportFormTemplateSelectSurgeonQuestion extends CaseReportFormTemplateQuestion {
  get kind(): 'select_surgeon' {
    return 'select_surgeon';
  }

  readonly surgeonRole: CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole;
  /** When present, the chosen surgeon's clue information is published in the form's pool under this key. */
  readonly clueIndicatorPublishKey: string | null;
  /** Title of the search screen the question opens. */
  readonly selectPromptTitle: string;

  constructor(fields: CaseReportFormTemplateSelectSurgeonQuestionFields);
  constructor(common: CaseReportFormTemplateQuestionFields, own: CaseReportFormTemplateSelectSurgeonQuestionOwnFields);
  /**
   * The cast holds because the overloads allow a missing `own` only when `common` is the full
   * record.
   */
  constructor(
    common: CaseReportFormTemplateQuestionFields,
    own: CaseReportFormTemplateSelectSurgeonQuestionOwnFields = common as CaseReportFormTemplateSelectSurgeonQuestionFields,
  ) {
    super(common, common);
    this.surgeonRole = own.surgeonRole;
    this.clueIndicatorPublishKey = own.clueIndicatorPublishKey;
    this.selectPromptTitle = own.selectPromptTitle;
  }
}
