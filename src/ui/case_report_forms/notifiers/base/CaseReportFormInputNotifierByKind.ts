/*
 * Maps each question kind's string to its notifier class at the type level, so code that knows a
 * kind can index this map for the exact notifier type; the imports are type-only and add no
 * runtime dependency on those classes.
 */
import type { QuestionKindMap } from '@domain/case_report_forms/models/questions/QuestionKindMap';
import type { CaseReportFormCheckboxMultiSelectNotifier } from '../checkbox_multi_select/CaseReportFormCheckboxMultiSelectNotifier';
import type { CaseReportFormIntegerInputNotifier } from '../integer_input/CaseReportFormIntegerInputNotifier';
import type { CaseReportFormLongTextInputNotifier } from '../long_text_input/CaseReportFormLongTextInputNotifier';
import type { CaseReportFormPrefilledReadOnlyInputNotifier } from '../prefilled_read_only/CaseReportFormPrefilledReadOnlyInputNotifier';
import type { CaseReportFormRadioSelectNotifier } from '../radio_select/CaseReportFormRadioSelectNotifier';
import type { CaseReportFormSelectDateNotifier } from '../select_date/CaseReportFormSelectDateNotifier';
import type { CaseReportFormSelectElvaroTeamMembersNotifier } from '../select_elvaro_team_members/CaseReportFormSelectElvaroTeamMembersNotifier';
import type { CaseReportFormSelectSurgeonNotifier } from '../select_surgeon/CaseReportFormSelectSurgeonNotifier';
import type { CaseReportFormSelectSurgeonAffiliatedHospitalNotifier } from '../select_surgeon_affiliated_hospital/CaseReportFormSelectSurgeonAffiliatedHospitalNotifier';
import type { CaseReportFormSingleOptionPickerNotifier } from '../single_option_picker/CaseReportFormSingleOptionPickerNotifier';
import type { CaseReportFormSubmitterPositionNotifier } from '../submitter_position/CaseReportFormSubmitterPositionNotifier';

/** The input notifier class of each question kind. */
export type CaseReportFormInputNotifierByKind = QuestionKindMap<{
  select_surgeon: CaseReportFormSelectSurgeonNotifier;
  /**
   * Its text comes from another question, whose visibility it follows too.
   */
  prefilled_read_only: CaseReportFormPrefilledReadOnlyInputNotifier;
  /**
   * Depends on a surgeon question, named by id in its own question.
   */
  select_surgeon_affiliated_hospital: CaseReportFormSelectSurgeonAffiliatedHospitalNotifier;
  integer_input: CaseReportFormIntegerInputNotifier;
  /**
   * Its pending answer has a separate field for the "other" option beside the checked ones.
   */
  checkbox_multi_select: CaseReportFormCheckboxMultiSelectNotifier;
  radio_select: CaseReportFormRadioSelectNotifier;
  select_date: CaseReportFormSelectDateNotifier;
  /**
   * The key is singular although the class name is plural; the key has to match the question's
   * `kind`, not the class.
   */
  select_elvaro_team_member: CaseReportFormSelectElvaroTeamMembersNotifier;
  single_option_picker: CaseReportFormSingleOptionPickerNotifier;
  long_text_input: CaseReportFormLongTextInputNotifier;
  /**
   * Unlike the other kinds, its constructor also takes the global user store.
   */
  select_submitter_position: CaseReportFormSubmitterPositionNotifier;
}>;
