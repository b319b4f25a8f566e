/*
 * Ties each question kind to the class of its validated answer, purely at type level, so nothing
 * here exists at run time. Code that is generic over a kind can index this type with it and get
 * the matching class. The keys are the same strings that the answer classes return from `kind`, so
 * a key and its class have to change together.
 */
import type { QuestionKindMap } from '../questions/QuestionKindMap';
import type { CaseReportFormTemplateCheckboxMultiSelectAnswer } from './CaseReportFormTemplateCheckboxMultiSelectAnswer';
import type { CaseReportFormTemplateIntegerInputAnswer } from './CaseReportFormTemplateIntegerInputAnswer';
import type { CaseReportFormTemplateLongTextInputAnswer } from './CaseReportFormTemplateLongTextInputAnswer';
import type { CaseReportFormTemplatePrefilledReadOnlyAnswer } from './CaseReportFormTemplatePrefilledReadOnlyAnswer';
import type { CaseReportFormTemplateRadioSelectAnswer } from './CaseReportFormTemplateRadioSelectAnswer';
import type { CaseReportFormTemplateSelectDateAnswer } from './CaseReportFormTemplateSelectDateAnswer';
import type { CaseReportFormTemplateSelectElvaroTeamMemberAnswer } from './CaseReportFormTemplateSelectElvaroTeamMemberAnswer';
import type { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer } from './CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer';
import type { CaseReportFormTemplateSelectSurgeonAnswer } from './CaseReportFormTemplateSelectSurgeonAnswer';
import type { CaseReportFormTemplateSingleOptionPickerAnswer } from './CaseReportFormTemplateSingleOptionPickerAnswer';
import type { CaseReportFormTemplateSubmitterPositionAnswer } from './CaseReportFormTemplateSubmitterPositionAnswer';

/** The answer class of each kind. */
export type CaseReportFormTemplateAnswerByKind = QuestionKindMap<{
  select_surgeon: CaseReportFormTemplateSelectSurgeonAnswer;
  prefilled_read_only: CaseReportFormTemplatePrefilledReadOnlyAnswer;
  select_surgeon_affiliated_hospital: CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer;
  /**
   * Holds a bigint, while the pending answer of this kind still holds the typed text.
   */
  integer_input: CaseReportFormTemplateIntegerInputAnswer;
  /**
   * The one entry whose answer has two parts, the checked options and the "Other" text.
   */
  checkbox_multi_select: CaseReportFormTemplateCheckboxMultiSelectAnswer;
  radio_select: CaseReportFormTemplateRadioSelectAnswer;
  select_date: CaseReportFormTemplateSelectDateAnswer;
  select_elvaro_team_member: CaseReportFormTemplateSelectElvaroTeamMemberAnswer;
  /**
   * Holds one option like radio_select, but stays a class of its own, told apart by `kind`.
   */
  single_option_picker: CaseReportFormTemplateSingleOptionPickerAnswer;
  long_text_input: CaseReportFormTemplateLongTextInputAnswer;
  select_submitter_position: CaseReportFormTemplateSubmitterPositionAnswer;
}>;
