import { useId, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppFormFieldErrorMessageWidget } from '@core/widgets/inputs/AppFormFieldErrorMessageWidget';
import { AppInputFieldTitleWidget } from '@core/widgets/inputs/AppInputFieldTitleWidget';
import { useLocalization } from '@core/widgets/useLocalization';
import { webArrowKeyFocusProps } from '@core/widgets/webArrowKeyFocusProps';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import { caseReportFormQuestionAccessibilityLabel } from './caseReportFormQuestionAccessibilityLabel';

interface CaseReportFormTitledQuestionProps {
  readonly question: Pick<CaseReportFormTemplateQuestion, 'title' | 'note' | 'isRequired'>;
  /**
   * Makes the control one group of choice rows, named after the question, so that a screen reader
   * announces the question once on entering the group instead of with every row.
   */
  readonly choiceGroupRole?: 'group' | 'radiogroup';
  /** The question's own error, below its control; controls that show their error inside leave it out. */
  readonly errorMessage?: string;
  readonly children: ReactNode;
}

/** A question's title block (asterisk when required, note below), then its control. */
export function CaseReportFormTitledQuestion({
  question,
  choiceGroupRole,
  errorMessage,
  children,
}: CaseReportFormTitledQuestionProps): ReactElement {
  const localization = useLocalization();
  // A group names its error, so that a screen reader entering the group reads it.
  const errorId = useId();
  return (
    <View>
      <AppInputFieldTitleWidget
        title={question.title}
        note={question.note ?? undefined}
        required={question.isRequired}
      />
      {choiceGroupRole === undefined ? (
        children
      ) : (
        <View
          role={choiceGroupRole}
          aria-label={caseReportFormQuestionAccessibilityLabel(question.title, question.isRequired, localization)}
          aria-describedby={errorMessage === undefined ? undefined : errorId}
          style={styles.choices}
          {...(choiceGroupRole === 'radiogroup' ? webArrowKeyFocusProps('radio', true) : {})}
        >
          {children}
        </View>
      )}
      {errorMessage === undefined ? null : <AppFormFieldErrorMessageWidget nativeID={errorId} message={errorMessage} />}
    </View>
  );
}

// Choice rows are 44 high for the touch target; the marks stand about 24 apart between them.
const styles = StyleSheet.create({
  choices: { gap: 4 },
});
