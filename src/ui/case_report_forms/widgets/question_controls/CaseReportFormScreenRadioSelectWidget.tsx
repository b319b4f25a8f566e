/*
 * Renders a single-choice question from its notifier and passes the pressed option to the view
 * model, which sets the answer. Rows are matched to the answer by option value, not by object, so
 * values must be unique within a question; they serve as React keys too.
 */
import { memo, type ReactElement } from 'react';
import { AppChoiceRow } from '@core/widgets/inputs/AppChoiceRow';
import { isChoiceTabStop } from '@core/widgets/isChoiceTabStop';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { CaseReportFormTitledQuestion } from './CaseReportFormTitledQuestion';
import type { CaseReportFormRadioSelectNotifier } from '../../notifiers/radio_select/CaseReportFormRadioSelectNotifier';
import type { CaseReportFormQuestionControlProps } from './CaseReportFormQuestionControlProps';

/** The options as a group of radio rows in template order; a tap, or an arrow key, chooses one. */
export const CaseReportFormScreenRadioSelectWidget = memo(function CaseReportFormScreenRadioSelectWidget({
  notifier,
  viewModel,
}: CaseReportFormQuestionControlProps<CaseReportFormRadioSelectNotifier>): ReactElement {
  const localization = useLocalization();
  const { question, pendingAnswer, validatorError } = useListenableValue(notifier);
  // Undefined while nothing is chosen, which matches no option, so no row is checked.
  const selectedValue = pendingAnswer.selectedOption?.value;
  // The position of the chosen row, or -1 without one. For options a, b, c with b chosen it is 1,
  // and each row passes it with its own index to decide whether it is a tab stop.
  const selectedIndex = question.options.findIndex((option) => option.value === selectedValue);
  return (
    <CaseReportFormTitledQuestion
      question={question}
      choiceGroupRole="radiogroup"
      errorMessage={validatorError?.errorMessageDelegate(localization)}
    >
      {question.options.map((option, index) => (
        <AppChoiceRow
          key={option.value}
          kind="radio"
          label={option.label}
          checked={option.value === selectedValue}
          hasError={validatorError !== null}
          tabStop={isChoiceTabStop(index, selectedIndex)}
          onPress={() => viewModel.setSelectedRadioOption(notifier, option)}
          testID={`case-report-form-screen-radio-${question.id}-option-${option.value}`}
        />
      ))}
    </CaseReportFormTitledQuestion>
  );
});
