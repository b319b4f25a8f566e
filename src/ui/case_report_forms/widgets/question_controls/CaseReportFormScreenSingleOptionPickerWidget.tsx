/*
 * Renders a single-choice question as a value box that opens a bottom sheet with the question's
 * options. The notifier supplies the question and the selected option; the sheet gets both, along
 * with two helpers that label and compare options. Choosing an option stores it through the view
 * model and closes the sheet, and the notifier's change then redraws the box with the new label.
 */
import { memo, useCallback, type ReactElement } from 'react';
import ChevronDownBoldIcon from '@assets/svg/chevron_down_bold_icon.svg';
import { AppSingleOptionPickerBottomSheetModal } from '@core/widgets/bottom_sheets/AppSingleOptionPickerBottomSheetModal';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import type { CaseReportFormTemplateOption } from '@domain/case_report_forms/models/CaseReportFormTemplateOption';
import { CaseReportFormValueBoxQuestionField } from './CaseReportFormValueBoxQuestionField';
import type { CaseReportFormSingleOptionPickerNotifier } from '../../notifiers/single_option_picker/CaseReportFormSingleOptionPickerNotifier';
import type { CaseReportFormQuestionControlProps } from './CaseReportFormQuestionControlProps';

const optionLabel = (option: CaseReportFormTemplateOption): string => option.label;
/**
 * Options are matched by value, not by object identity or label, so a selected option that is a
 * different object from the one in the list is still recognised. For example, two objects with
 * value "b" match even if their labels differ.
 */
const isSameOption = (a: CaseReportFormTemplateOption, b: CaseReportFormTemplateOption): boolean => a.value === b.value;

/** The chosen option's label, at most two lines; tapping opens the option sheet. */
export const CaseReportFormScreenSingleOptionPickerWidget = memo(function CaseReportFormScreenSingleOptionPickerWidget({
  notifier,
  viewModel,
  navigationDelegate,
}: CaseReportFormQuestionControlProps<CaseReportFormSingleOptionPickerNotifier>): ReactElement {
  const localization = useLocalization();
  const { question, pendingAnswer, validatorError } = useListenableValue(notifier);
  // Null while nothing is selected; it is turned into undefined for the sheet, and the box gets an
  // undefined value text.
  const selectedOption = pendingAnswer.selectedOption;
  // The sheet is built from the question and selection captured here, hence both are dependencies;
  // without them a later opening could mark an outdated option.
  const openSheet = useCallback(
    () =>
      navigationDelegate.showModalBottomSheet(
        () => (
          <AppSingleOptionPickerBottomSheetModal
            options={question.options}
            selectedOption={selectedOption ?? undefined}
            isSameOption={isSameOption}
            optionName={optionLabel}
            onCancel={() => navigationDelegate.pop()}
            onChosen={(option) => {
              // Stores the option before popping, so the answer is already set when the sheet
              // starts to close. Cancelling pops without storing.
              viewModel.setSelectedSingleOptionPickerOption(notifier, option);
              navigationDelegate.pop();
            }}
            accessibilityLabel={question.title}
          />
        ),
        true,
      ),
    [navigationDelegate, viewModel, notifier, question, selectedOption],
  );
  return (
    <CaseReportFormValueBoxQuestionField
      question={question}
      errorMessage={validatorError?.errorMessageDelegate(localization)}
      valueText={selectedOption?.label}
      valueLineLimit={2}
      trailing={(colors) => <ChevronDownBoldIcon width={16} height={16} color={colors.icon} />}
      onPress={openSheet}
    />
  );
});
