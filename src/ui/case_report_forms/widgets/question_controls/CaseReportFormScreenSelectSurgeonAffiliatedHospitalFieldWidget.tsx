/*
 * Renders the hospital question as a value box whose use depends on another question's surgeon.
 * The notifier supplies that surgeon's NPI next to the question's own answer, so choosing or
 * removing the surgeon redraws this box too. A press pushes the hospital picker with the NPI and
 * the pending answer, and the picker's callbacks store or clear the hospital through the view
 * model.
 */
import { memo, useCallback, type ReactElement } from 'react';
import ChevronRightBoldIcon from '@assets/svg/chevron_right_bold_icon.svg';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { CaseReportFormValueBoxQuestionField } from './CaseReportFormValueBoxQuestionField';
import type { CaseReportFormSelectSurgeonAffiliatedHospitalNotifier } from '../../notifiers/select_surgeon_affiliated_hospital/CaseReportFormSelectSurgeonAffiliatedHospitalNotifier';
import type { CaseReportFormQuestionControlProps } from './CaseReportFormQuestionControlProps';

/**
 * The chosen hospital of the surgeon picked in another question. Until a regular surgeon is
 * picked there, the box is disabled: there is no surgeon whose hospitals could be listed.
 */
export const CaseReportFormScreenSelectSurgeonAffiliatedHospitalFieldWidget = memo(
  function CaseReportFormScreenSelectSurgeonAffiliatedHospitalFieldWidget({
    notifier,
    viewModel,
    navigationDelegate,
  }: CaseReportFormQuestionControlProps<CaseReportFormSelectSurgeonAffiliatedHospitalNotifier>): ReactElement {
    const localization = useLocalization();
    const { question, pendingAnswer, validatorError, parentQuestionSurgeonNpi } = useListenableValue(notifier);
    const openPicker = useCallback(() => {
      // The same null test disables the box below. Here it also narrows the type, so the picker is
      // given a real NPI.
      if (parentQuestionSurgeonNpi === null) {
        return;
      }
      navigationDelegate.pushCaseReportFormSelectHospitalAffiliationScreen({
        onCancel: () => navigationDelegate.pop(),
        // Choosing and clearing both update the answer first and then close the picker, whereas
        // cancelling only closes it.
        onAffiliationChosen: (affiliation) => {
          viewModel.setSelectedHospitalAffiliation(affiliation, notifier);
          navigationDelegate.pop();
        },
        // Handed over for required questions as well; the isRequired check applies only to the
        // clear control on the box.
        onClear: () => {
          viewModel.clearSelectedHospitalAffiliation(notifier);
          navigationDelegate.pop();
        },
        question,
        surgeonNpi: parentQuestionSurgeonNpi,
        pendingAffiliation: pendingAnswer,
      });
    }, [navigationDelegate, viewModel, notifier, question, pendingAnswer, parentQuestionSurgeonNpi]);
    // With no hospital chosen, the value text is undefined. Clearing from the box changes the
    // answer directly and involves no navigation, so no pop is needed there.
    return (
      <CaseReportFormValueBoxQuestionField
        question={question}
        errorMessage={validatorError?.errorMessageDelegate(localization)}
        valueText={pendingAnswer.affiliation?.hospitalName}
        trailing={(colors) => <ChevronRightBoldIcon width={16} height={16} color={colors.icon} />}
        onPress={openPicker}
        onClear={question.isRequired ? undefined : () => viewModel.clearSelectedHospitalAffiliation(notifier)}
        disabled={parentQuestionSurgeonNpi === null}
      />
    );
  },
);
