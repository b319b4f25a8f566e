/*
 * Ties each question kind string to the class that holds that kind's unfinished input, purely at
 * the type level. Indexing the type with a kind literal, for example 'select_date', gives
 * CaseReportFormTemplateSelectDatePendingAnswer. Nothing here exists at run time: the imports are
 * type-only, so this module loads none of the answer classes.
 */
import type { QuestionKindMap } from '../questions/QuestionKindMap';
import type { CaseReportFormTemplateCheckboxMultiSelectPendingAnswer } from './CaseReportFormTemplateCheckboxMultiSelectPendingAnswer';
import type { CaseReportFormTemplateIntegerInputPendingAnswer } from './CaseReportFormTemplateIntegerInputPendingAnswer';
import type { CaseReportFormTemplateLongTextInputPendingAnswer } from './CaseReportFormTemplateLongTextInputPendingAnswer';
import type { CaseReportFormTemplatePrefilledReadOnlyPendingAnswer } from './CaseReportFormTemplatePrefilledReadOnlyPendingAnswer';
import type { CaseReportFormTemplateRadioSelectPendingAnswer } from './CaseReportFormTemplateRadioSelectPendingAnswer';
import type { CaseReportFormTemplateSelectDatePendingAnswer } from './CaseReportFormTemplateSelectDatePendingAnswer';
import type { CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer } from './CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer';
import type { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer } from './CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer';
import type { CaseReportFormTemplateSelectSurgeonPendingAnswer } from './CaseReportFormTemplateSelectSurgeonPendingAnswer';
import type { CaseReportFormTemplateSingleOptionPickerPendingAnswer } from './CaseReportFormTemplateSingleOptionPickerPendingAnswer';
import type { CaseReportFormTemplateSubmitterPositionPendingAnswer } from './CaseReportFormTemplateSubmitterPositionPendingAnswer';

/** The pending answer class of each kind. */
export type CaseReportFormTemplatePendingAnswerByKind = QuestionKindMap<{
  select_surgeon: CaseReportFormTemplateSelectSurgeonPendingAnswer;
  /**
   * Blank means null text here; an empty string still counts as an answer.
   */
  prefilled_read_only: CaseReportFormTemplatePrefilledReadOnlyPendingAnswer;
  select_surgeon_affiliated_hospital: CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer;
  integer_input: CaseReportFormTemplateIntegerInputPendingAnswer;
  checkbox_multi_select: CaseReportFormTemplateCheckboxMultiSelectPendingAnswer;
  /**
   * Shares its base class with single_option_picker; that base compares the kind as well as the
   * option value, so the two never count as equal.
   */
  radio_select: CaseReportFormTemplateRadioSelectPendingAnswer;
  select_date: CaseReportFormTemplateSelectDatePendingAnswer;
  /**
   * Holds a map rather than a nullable value, so blank means an empty map, not null.
   */
  select_elvaro_team_member: CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer;
  single_option_picker: CaseReportFormTemplateSingleOptionPickerPendingAnswer;
  long_text_input: CaseReportFormTemplateLongTextInputPendingAnswer;
  /**
   * The class name lacks the word Select, but the key has to match the string its kind getter
   * returns.
   */
  select_submitter_position: CaseReportFormTemplateSubmitterPositionPendingAnswer;
}>;
