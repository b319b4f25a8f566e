/*
 * Shows a date answer in a value box and lets the user change it in a bottom sheet. The sheet
 * works on its own and reports back through callbacks: a chosen date goes to the view model, and
 * the notifier's new state then redraws the box.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { DateTimeAdapter } from '@core/utils/DateTimeAdapter';
import { AppDatePickerBottomSheetModal } from '@core/widgets/bottom_sheets/AppDatePickerBottomSheetModal';
import { AppIcon } from '@core/widgets/icons/AppIcon';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { CaseReportFormValueBoxQuestionField } from './CaseReportFormValueBoxQuestionField';
import type { CaseReportFormSelectDateNotifier } from '../../notifiers/select_date/CaseReportFormSelectDateNotifier';
import type { CaseReportFormQuestionControlProps } from './CaseReportFormQuestionControlProps';

/** The chosen date, "05 MAR 2024"; tapping opens the date sheet at that date, or at today. */
export const CaseReportFormScreenSelectDateWidget = memo(function CaseReportFormScreenSelectDateWidget({
  notifier,
  viewModel,
  navigationDelegate,
}: CaseReportFormQuestionControlProps<CaseReportFormSelectDateNotifier>): ReactElement {
  const localization = useLocalization();
  const { question, pendingAnswer, validatorError } = useListenableValue(notifier);
  const date = pendingAnswer.date;
  // The callback depends on `date`, so it is made again after each change of the answer; otherwise
  // the sheet would reopen at an older date.
  const openSheet = useCallback(
    () =>
      navigationDelegate.showModalBottomSheet(
        () => (
          <AppDatePickerBottomSheetModal
            initialDate={date ?? undefined}
            onClose={() => navigationDelegate.pop()}
            onDone={(chosen) => {
              // The date is stored first and the sheet closed second; closing without "done" skips
              // the store and keeps the earlier answer.
              viewModel.setSelectedDate(chosen, notifier);
              navigationDelegate.pop();
            }}
          />
        ),
        false,
      ),
    [navigationDelegate, viewModel, notifier, date],
  );
  // A null date becomes undefined before the formatter is reached, so the formatter runs on real
  // dates only.
  return (
    <CaseReportFormValueBoxQuestionField
      question={question}
      errorMessage={validatorError?.errorMessageDelegate(localization)}
      valueText={date === null ? undefined : DateTimeAdapter.formatDateToDDMMMYYYYString(date)}
      trailing={(colors) => <AppIcon name="calendar" size={18} color={colors.icon} />}
      onPress={openSheet}
    />
  );
});
