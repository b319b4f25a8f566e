/*
 * Turns one piece of clue information into a line of secondary text, or into nothing when it has
 * no wording for it. The indicator type and the clue arrive as separate props, so the component
 * checks that both point to the lead surgeon count before it reads that count.
 */
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { useLocalization } from '@core/widgets/useLocalization';
import type { CaseReportFormTemplateClueInformation } from '@domain/case_report_forms/models/clue_information/CaseReportFormTemplateClueInformation';
import { CaseReportFormTemplateVNotesSurgeonClueInformation } from '@domain/case_report_forms/models/clue_information/CaseReportFormTemplateVNotesSurgeonClueInformation';
import { CaseReportFormTemplateClueIndicatorType } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateClueIndicatorType';
import type { ReactElement } from 'react';

interface CaseReportFormQuestionClueDisplayWidgetProps {
  readonly clueInformation: CaseReportFormTemplateClueInformation;
  readonly indicatorType: CaseReportFormTemplateClueIndicatorType;
}

/** What the server knows about the chosen surgeon, in the place and style of a question's note. */
export function CaseReportFormQuestionClueDisplayWidget({
  clueInformation,
  indicatorType,
}: CaseReportFormQuestionClueDisplayWidgetProps): ReactElement | null {
  const typography = useAppTypography();
  const localization = useLocalization();
  // The `instanceof` check also narrows the type, which makes `caseCount` readable below. It needs
  // the class at run time, so that import cannot become type-only.
  if (
    indicatorType !== CaseReportFormTemplateClueIndicatorType.caseReportsAsLeadSurgeon ||
    !(clueInformation instanceof CaseReportFormTemplateVNotesSurgeonClueInformation)
  ) {
    return null;
  }
  // A count of 0 gets a sentence of its own; a count of 12 goes into the counted wording.
  const text =
    clueInformation.caseCount < 1
      ? localization.caseReportFormQuestionClueNoLeadSurgeonCases
      : localization.caseReportFormQuestionClueLeadSurgeonCaseCount(clueInformation.caseCount);
  return (
    <Text style={[typography.h5, styles.clue]} accessibilityLiveRegion="polite" aria-live="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  clue: { color: AppColors.secondaryText },
});
