import { Text } from 'react-native';
import { useAppTypography } from '@core/theme/useAppTypography';
import {
  AppInputValueDisplayBox,
  type AppInputValueDisplayBoxColors,
} from '@core/widgets/inputs/AppInputValueDisplayBox';
import { AppLineLimitedText } from '@core/widgets/text/AppLineLimitedText';
import { useLocalization } from '@core/widgets/useLocalization';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import { caseReportFormQuestionAccessibilityLabel } from './caseReportFormQuestionAccessibilityLabel';
import { CaseReportFormTitledQuestion } from './CaseReportFormTitledQuestion';
import type { ReactElement, ReactNode } from 'react';

interface CaseReportFormValueBoxQuestionFieldProps {
  readonly question: CaseReportFormTemplateQuestion;
  readonly errorMessage: string | undefined;
  /** What the box shows and what is read out; none shows the question's hint. */
  readonly valueText: string | undefined;
  /** Draws the value otherwise than as its text. */
  readonly renderValue?: (colors: AppInputValueDisplayBoxColors) => ReactNode;
  /** The most lines the value's text takes, the rest cut with an ellipsis; as many as it needs when left out. */
  readonly valueLineLimit?: number;
  readonly trailing?: (colors: AppInputValueDisplayBoxColors) => ReactNode;
  readonly onPress: () => void;
  /** Empties the answer from a control beside the value, shown while there is one. */
  readonly onClear?: () => void;
  readonly disabled?: boolean;
  readonly minHeight?: number;
  readonly alignment?: 'center' | 'topLeft';
}

/** The shape of every picker question: its title block, then the value box that opens the picker. */
export function CaseReportFormValueBoxQuestionField({
  question,
  errorMessage,
  valueText,
  renderValue,
  valueLineLimit,
  trailing,
  onPress,
  onClear,
  disabled,
  minHeight,
  alignment,
}: CaseReportFormValueBoxQuestionFieldProps): ReactElement {
  const typography = useAppTypography();
  const localization = useLocalization();
  const label = caseReportFormQuestionAccessibilityLabel(question.title, question.isRequired, localization);
  const shown = valueText ?? question.hint ?? '';
  const drawValue =
    renderValue ??
    ((colors: AppInputValueDisplayBoxColors) =>
      valueLineLimit === undefined ? (
        <Text style={[typography.h4, { color: colors.text }]}>{valueText}</Text>
      ) : (
        <AppLineLimitedText style={[typography.h4, { color: colors.text }]} lineLimit={valueLineLimit}>
          {valueText}
        </AppLineLimitedText>
      ));
  return (
    <CaseReportFormTitledQuestion question={question}>
      <AppInputValueDisplayBox
        placeholder={question.hint ?? ''}
        errorMessage={errorMessage}
        value={valueText === undefined ? undefined : drawValue}
        trailing={trailing}
        onPress={onPress}
        disabled={disabled}
        minHeight={minHeight}
        alignment={alignment}
        accessibilityLabel={shown.length === 0 ? label : `${label}: ${shown}`}
        clearAction={
          onClear === undefined
            ? undefined
            : {
                label: localization.caseReportFormQuestionClearAnswerButtonLabel(question.title),
                onPress: onClear,
                testID: `case-report-form-question-${question.id}-clear`,
              }
        }
      />
    </CaseReportFormTitledQuestion>
  );
}
