/*
 * Maps a question object back to the "type" text of the template document, using a table of class
 * and text pairs that is searched from top to bottom. The table's element type takes constructors
 * with whatever parameters, abstract ones included, because the classes serve only for
 * `instanceof` and none is constructed here. A question class missing from the table still gets a
 * name, but its class name instead of the document's text.
 */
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

// The document's "type" of each question class the reader builds.
const kinds: readonly [abstract new (...args: never[]) => CaseReportFormTemplateQuestion, string][] = [
  [CaseReportFormTemplateSelectSurgeonQuestion, 'select_surgeon'],
  [CaseReportFormTemplatePrefilledReadOnlyQuestion, 'prefilled_read_only'],
  [CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion, 'select_surgeon_affiliated_hospital'],
  [CaseReportFormTemplateIntegerInputQuestion, 'integer_input'],
  [CaseReportFormTemplateCheckboxMultiSelectQuestion, 'checkbox_multi_select'],
  [CaseReportFormTemplateRadioSelectQuestion, 'radio_select'],
  [CaseReportFormTemplateSelectDateQuestion, 'select_date'],
  [CaseReportFormTemplateSelectElvaroTeamMemberQuestion, 'select_elvaro_team_member'],
  [CaseReportFormTemplateSingleOptionPickerQuestion, 'single_option_picker'],
  [CaseReportFormTemplateLongTextInputQuestion, 'long_text_input'],
  [CaseReportFormTemplateSubmitterPositionQuestion, 'select_submitter_position'],
];

/** The "type" a template author wrote for this question. */
export function templateQuestionKind(question: CaseReportFormTemplateQuestion): string {
  // `instanceof` also holds for subclasses, so the first matching row decides: if one listed class
  // extended another, it would have to stand above its parent, or the parent's text would be
  // returned. For example, an integer question passes over the first three rows and stops at the
  // fourth, giving `integer_input`. With no match, `find` yields undefined and the optional index
  // hands over to the constructor's name.
  return kinds.find(([kind]) => question instanceof kind)?.[1] ?? question.constructor.name;
}
