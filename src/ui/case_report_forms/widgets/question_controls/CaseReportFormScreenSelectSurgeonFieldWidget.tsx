/*
 * Renders the surgeon question as a value box and connects it to the surgeon picker. Its notifier
 * supplies the question, the pending answer and the error; a press passes the first two to the
 * picker, along with the form's procedure. The picker answers through one of two callbacks, one
 * per kind of surgeon, and each goes to its own view model method before the picker is closed.
 */
import { memo, useCallback, type ReactElement } from 'react';
import ChevronRightBoldIcon from '@assets/svg/chevron_right_bold_icon.svg';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { CaseReportFormValueBoxQuestionField } from './CaseReportFormValueBoxQuestionField';
import type { CaseReportFormSelectSurgeonNotifier } from '../../notifiers/select_surgeon/CaseReportFormSelectSurgeonNotifier';
import type { CaseReportFormQuestionControlProps } from './CaseReportFormQuestionControlProps';

/** The chosen surgeon's name; tapping opens the surgeon picker, which reports back through its actions. */
export const CaseReportFormScreenSelectSurgeonFieldWidget = memo(function CaseReportFormScreenSelectSurgeonFieldWidget({
  notifier,
  viewModel,
  navigationDelegate,
}: CaseReportFormQuestionControlProps<CaseReportFormSelectSurgeonNotifier>): ReactElement {
  const localization = useLocalization();
  const { question, pendingAnswer, validatorError } = useListenableValue(notifier);
  // The procedure is read from the view model at the moment of the press, so it needs no entry of
  // its own among the dependencies.
  const openPicker = useCallback(
    () =>
      navigationDelegate.pushCaseReportFormSelectSurgeonScreen({
        onCancel: () => navigationDelegate.pop(),
        // A proctor is stored without clue information.
        onProctorChosen: (proctor) => {
          viewModel.setSelectedProctorSurgeon(notifier, proctor);
          navigationDelegate.pop();
        },
        // Despite its name, the argument holds both the surgeon and the clue information; the pair
        // is passed on whole, so the two are stored together.
        onRegularSurgeonWithClueInformationChosen: (surgeon) => {
          viewModel.setSelectedRegularSurgeonWithClueInformation(notifier, surgeon);
          navigationDelegate.pop();
        },
        question,
        pendingSurgeon: pendingAnswer,
        procedure: viewModel.surgicalProcedure,
      }),
    [navigationDelegate, viewModel, notifier, question, pendingAnswer],
  );
  // Shows the full name for either kind of surgeon, and undefined while none is chosen.
  return (
    <CaseReportFormValueBoxQuestionField
      question={question}
      errorMessage={validatorError?.errorMessageDelegate(localization)}
      valueText={pendingAnswer.surgeon?.fullName}
      trailing={(colors) => <ChevronRightBoldIcon width={16} height={16} color={colors.icon} />}
      onPress={openPicker}
      // A person chosen by mistake in an optional question can be taken back.
      onClear={question.isRequired ? undefined : () => viewModel.clearSelectedSurgeon(notifier)}
    />
  );
});
