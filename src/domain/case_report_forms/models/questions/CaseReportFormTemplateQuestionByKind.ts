/*
 * Ties each question kind string to the class whose instances carry that string in `kind`. It
 * works on types alone, so nothing of it exists at run time. The literal passes through
 * QuestionKindMap, whose constraint asks for a row per member of QuestionKind and for a class
 * whose `kind` is exactly the row's key. A kind added to QuestionKind therefore stops this map
 * compiling until it gets a row here, and two rows with swapped classes fail as well.
 */
import type { CaseReportFormTemplateCheckboxMultiSelectQuestion } from './CaseReportFormTemplateCheckboxMultiSelectQuestion';
import type { CaseReportFormTemplateIntegerInputQuestion } from './CaseReportFormTemplateIntegerInputQuestion';
import type { CaseReportFormTemplateLongTextInputQuestion } from './CaseReportFormTemplateLongTextInputQuestion';
import type { CaseReportFormTemplatePrefilledReadOnlyQuestion } from './CaseReportFormTemplatePrefilledReadOnlyQuestion';
import type { CaseReportFormTemplateRadioSelectQuestion } from './CaseReportFormTemplateRadioSelectQuestion';
import type { CaseReportFormTemplateSelectDateQuestion } from './CaseReportFormTemplateSelectDateQuestion';
import type { CaseReportFormTemplateSelectElvaroTeamMemberQuestion } from './CaseReportFormTemplateSelectElvaroTeamMemberQuestion';
import type { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion } from './CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion';
import type { CaseReportFormTemplateSelectSurgeonQuestion } from './CaseReportFormTemplateSelectSurgeonQuestion';
import type { CaseReportFormTemplateSingleOptionPickerQuestion } from './CaseReportFormTemplateSingleOptionPickerQuestion';
import type { CaseReportFormTemplateSubmitterPositionQuestion } from './CaseReportFormTemplateSubmitterPositionQuestion';
import type { QuestionKindMap } from './QuestionKindMap';

/** The question class of each kind. */
export type CaseReportFormTemplateQuestionByKind = QuestionKindMap<{
  select_surgeon: CaseReportFormTemplateSelectSurgeonQuestion;
  prefilled_read_only: CaseReportFormTemplatePrefilledReadOnlyQuestion;
  select_surgeon_affiliated_hospital: CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion;
  integer_input: CaseReportFormTemplateIntegerInputQuestion;
  checkbox_multi_select: CaseReportFormTemplateCheckboxMultiSelectQuestion;
  radio_select: CaseReportFormTemplateRadioSelectQuestion;
  select_date: CaseReportFormTemplateSelectDateQuestion;
  select_elvaro_team_member: CaseReportFormTemplateSelectElvaroTeamMemberQuestion;
  single_option_picker: CaseReportFormTemplateSingleOptionPickerQuestion;
  long_text_input: CaseReportFormTemplateLongTextInputQuestion;
  /**
   * The key has to equal the class's `kind` literal, 'select_submitter_position', which is not
   * simply the class name in another spelling.
   */
  select_submitter_position: CaseReportFormTemplateSubmitterPositionQuestion;
}>;
