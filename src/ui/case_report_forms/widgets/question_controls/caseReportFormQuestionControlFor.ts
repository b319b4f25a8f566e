/*
 * Turns an input notifier into the React element that shows its question. A table holds one
 * drawing function per question kind, each made by wrapping a control component so that it accepts
 * a notifier and the remaining props. caseReportFormQuestionControlFor hands the table, the
 * notifier and those props to byQuestionKind, and the chosen entry creates the element. The types
 * tie each kind to its own notifier type, so a control placed under the wrong kind is caught at
 * compile time where the notifier types differ.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';
import { byQuestionKind } from '@domain/case_report_forms/models/questions/byQuestionKind';
import type { QuestionKind } from '@domain/case_report_forms/models/questions/QuestionKind';
import { CaseReportFormScreenCheckboxMultiSelectWidget } from './CaseReportFormScreenCheckboxMultiSelectWidget';
import { CaseReportFormScreenIntegerInputFieldWidget } from './CaseReportFormScreenIntegerInputFieldWidget';
import { CaseReportFormScreenLongTextInputFieldWidget } from './CaseReportFormScreenLongTextInputFieldWidget';
import { CaseReportFormScreenPrefilledTextReadOnlyWidget } from './CaseReportFormScreenPrefilledTextReadOnlyWidget';
import { CaseReportFormScreenRadioSelectWidget } from './CaseReportFormScreenRadioSelectWidget';
import { CaseReportFormScreenSelectDateWidget } from './CaseReportFormScreenSelectDateWidget';
import { CaseReportFormScreenSelectElvaroTeamMembersFieldWidget } from './CaseReportFormScreenSelectElvaroTeamMembersFieldWidget';
import { CaseReportFormScreenSelectSubmitterPositionWidget } from './CaseReportFormScreenSelectSubmitterPositionWidget';
import { CaseReportFormScreenSelectSurgeonAffiliatedHospitalFieldWidget } from './CaseReportFormScreenSelectSurgeonAffiliatedHospitalFieldWidget';
import { CaseReportFormScreenSelectSurgeonFieldWidget } from './CaseReportFormScreenSelectSurgeonFieldWidget';
import { CaseReportFormScreenSingleOptionPickerWidget } from './CaseReportFormScreenSingleOptionPickerWidget';
import type { CaseReportFormInputNotifier } from '../../notifiers/base/CaseReportFormBaseInputNotifier';
import type { CaseReportFormInputNotifierByKind } from '../../notifiers/base/CaseReportFormInputNotifierByKind';
import type { CaseReportFormQuestionControlProps } from './CaseReportFormQuestionControlProps';

/** What a control is given besides its notifier. */
type QuestionControlSurroundings = Omit<CaseReportFormQuestionControlProps, 'notifier'>;

/** The control that shows a question of each kind, drawn for that kind's notifier. */
export type CaseReportFormQuestionControls = {
  /**
   * Mapping over QuestionKind makes the table complete by type: a kind added to the union without
   * an entry fails at the satisfies check below.
   */
  readonly [K in QuestionKind]: (
    notifier: CaseReportFormInputNotifierByKind[K],
    surroundings: QuestionControlSurroundings,
  ) => ReactElement;
};

/**
 * N is inferred from the component's props, so the returned function accepts just the notifier
 * type that component was written for.
 */
function drawnWith<N extends CaseReportFormInputNotifier>(
  control: ComponentType<CaseReportFormQuestionControlProps<N>>,
): (notifier: N, surroundings: QuestionControlSurroundings) => ReactElement {
  // The control goes through createElement and is not called as a function, so React gives it its
  // own instance and its hooks keep their own state. The surroundings cannot replace the notifier
  // by type, since that prop is omitted from them.
  return (notifier, surroundings) => createElement(control, { notifier, ...surroundings });
}

// The one place where a question's kind chooses its control.
const questionControls = {
  select_surgeon: drawnWith(CaseReportFormScreenSelectSurgeonFieldWidget),
  prefilled_read_only: drawnWith(CaseReportFormScreenPrefilledTextReadOnlyWidget),
  select_surgeon_affiliated_hospital: drawnWith(CaseReportFormScreenSelectSurgeonAffiliatedHospitalFieldWidget),
  radio_select: drawnWith(CaseReportFormScreenRadioSelectWidget),
  single_option_picker: drawnWith(CaseReportFormScreenSingleOptionPickerWidget),
  select_date: drawnWith(CaseReportFormScreenSelectDateWidget),
  select_elvaro_team_member: drawnWith(CaseReportFormScreenSelectElvaroTeamMembersFieldWidget),
  integer_input: drawnWith(CaseReportFormScreenIntegerInputFieldWidget),
  long_text_input: drawnWith(CaseReportFormScreenLongTextInputFieldWidget),
  checkbox_multi_select: drawnWith(CaseReportFormScreenCheckboxMultiSelectWidget),
  select_submitter_position: drawnWith(CaseReportFormScreenSelectSubmitterPositionWidget),
} satisfies CaseReportFormQuestionControls;

/** The control of the notifier's question kind, drawn for that notifier. */
export function caseReportFormQuestionControlFor(
  notifier: CaseReportFormInputNotifier,
  surroundings: QuestionControlSurroundings,
): ReactElement {
  // The notifier is a union of types at this point, and TypeScript would not accept it for an
  // entry looked up by kind, because each entry takes one notifier type. Passing table and
  // notifier together leaves that pairing to byQuestionKind.
  return byQuestionKind(questionControls, notifier, surroundings);
}
