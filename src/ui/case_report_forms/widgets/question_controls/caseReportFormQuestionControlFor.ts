import { CaseReportFormCheckboxMultiSelectNotifierState } from '../../notifiers/checkbox_multi_select/CaseReportFormCheckboxMultiSelectNotifierState';
import { CaseReportFormIntegerInputNotifierState } from '../../notifiers/integer_input/CaseReportFormIntegerInputNotifierState';
import { CaseReportFormLongTextInputNotifierState } from '../../notifiers/long_text_input/CaseReportFormLongTextInputNotifierState';
import { CaseReportFormPrefilledReadOnlyInputNotifierState } from '../../notifiers/prefilled_read_only/CaseReportFormPrefilledReadOnlyInputNotifierState';
import { CaseReportFormRadioSelectNotifierState } from '../../notifiers/radio_select/CaseReportFormRadioSelectNotifierState';
import { CaseReportFormSelectDateNotifierState } from '../../notifiers/select_date/CaseReportFormSelectDateNotifierState';
import { CaseReportFormSelectElvaroTeamMembersNotifierState } from '../../notifiers/select_elvaro_team_members/CaseReportFormSelectElvaroTeamMembersNotifierState';
import { CaseReportFormSelectSurgeonNotifierState } from '../../notifiers/select_surgeon/CaseReportFormSelectSurgeonNotifierState';
import { CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState } from '../../notifiers/select_surgeon_affiliated_hospital/CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState';
import { CaseReportFormSingleOptionPickerNotifierState } from '../../notifiers/single_option_picker/CaseReportFormSingleOptionPickerNotifierState';
import { CaseReportFormSubmitterPositionNotifierState } from '../../notifiers/submitter_position/CaseReportFormSubmitterPositionNotifierState';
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
import type { CaseReportFormQuestionControlProps } from './CaseReportFormQuestionControlProps';
import type { ComponentType } from 'react';

type QuestionControl = ComponentType<CaseReportFormQuestionControlProps>;

interface QuestionControlEntry {
  readonly stateKind: abstract new (...args: never[]) => object;
  readonly control: QuestionControl;
}

/**
 * Pairs a state kind with its control. A notifier's state kind is fixed by the notifier's own
 * kind, so a control given a notifier whose state matched receives the notifier it is written for.
 */
function entry<N extends CaseReportFormInputNotifier>(
  stateKind: abstract new (...args: never[]) => N['value'],
  control: ComponentType<CaseReportFormQuestionControlProps<N>>,
): QuestionControlEntry {
  return { stateKind, control: control as unknown as QuestionControl };
}

// The one place where a question's state kind chooses its control, tested in this order.
const questionControls: readonly QuestionControlEntry[] = [
  entry(CaseReportFormSelectSurgeonNotifierState, CaseReportFormScreenSelectSurgeonFieldWidget),
  entry(CaseReportFormPrefilledReadOnlyInputNotifierState, CaseReportFormScreenPrefilledTextReadOnlyWidget),
  entry(
    CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState,
    CaseReportFormScreenSelectSurgeonAffiliatedHospitalFieldWidget,
  ),
  entry(CaseReportFormRadioSelectNotifierState, CaseReportFormScreenRadioSelectWidget),
  entry(CaseReportFormSingleOptionPickerNotifierState, CaseReportFormScreenSingleOptionPickerWidget),
  entry(CaseReportFormSelectDateNotifierState, CaseReportFormScreenSelectDateWidget),
  entry(CaseReportFormSelectElvaroTeamMembersNotifierState, CaseReportFormScreenSelectElvaroTeamMembersFieldWidget),
  entry(CaseReportFormIntegerInputNotifierState, CaseReportFormScreenIntegerInputFieldWidget),
  entry(CaseReportFormLongTextInputNotifierState, CaseReportFormScreenLongTextInputFieldWidget),
  entry(CaseReportFormCheckboxMultiSelectNotifierState, CaseReportFormScreenCheckboxMultiSelectWidget),
  entry(CaseReportFormSubmitterPositionNotifierState, CaseReportFormScreenSelectSubmitterPositionWidget),
];

/** The control for a question in this state; none for a state of no known kind. */
export function caseReportFormQuestionControlFor(state: object): QuestionControl | null {
  return questionControls.find((candidate) => state instanceof candidate.stateKind)?.control ?? null;
}
