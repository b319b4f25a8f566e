import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppChoiceRow } from '@core/widgets/inputs/AppChoiceRow';
import { AppFormFieldErrorMessageWidget } from '@core/widgets/inputs/AppFormFieldErrorMessageWidget';
import { AppInputFieldTitleWidget } from '@core/widgets/inputs/AppInputFieldTitleWidget';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { caseReportFormQuestionAccessibilityLabel } from './caseReportFormQuestionAccessibilityLabel';
import type { CaseReportFormRadioSelectNotifier } from '../../notifiers/radio_select/CaseReportFormRadioSelectNotifier';
import type { CaseReportFormQuestionControlProps } from './CaseReportFormQuestionControlProps';

/** The options as a group of radio rows in template order; a tap chooses one. */
export const CaseReportFormScreenRadioSelectWidget = memo(function CaseReportFormScreenRadioSelectWidget({
  notifier,
  viewModel,
}: CaseReportFormQuestionControlProps<CaseReportFormRadioSelectNotifier>): ReactElement {
  const localization = useLocalization();
  const { question, pendingAnswer, validatorError } = useListenableValue(notifier);
  const selectedValue = pendingAnswer.selectedOption?.value;
  return (
    <View>
      <AppInputFieldTitleWidget
        title={question.title}
        note={question.note ?? undefined}
        required={question.isRequired}
      />
      <View
        role="radiogroup"
        aria-label={caseReportFormQuestionAccessibilityLabel(question.title, question.isRequired, localization)}
        style={styles.options}
      >
        {question.options.map((option) => (
          <AppChoiceRow
            key={option.value}
            kind="radio"
            label={option.label}
            checked={option.value === selectedValue}
            hasError={validatorError !== null}
            onPress={() => viewModel.setSelectedRadioOption(notifier, option)}
            testID={`case-report-form-screen-radio-${question.id}-option-${option.value}`}
          />
        ))}
      </View>
      {validatorError === null ? null : (
        <AppFormFieldErrorMessageWidget message={validatorError.errorMessageDelegate(localization)} />
      )}
    </View>
  );
});

// Rows are 44 high for the touch target; the marks stand about 24 apart between them.
const styles = StyleSheet.create({
  options: { gap: 4 },
});
