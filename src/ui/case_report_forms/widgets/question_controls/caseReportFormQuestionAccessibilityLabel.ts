import type { AppLocalizations } from '@core/localization/AppLocalizations';

/** How a control is named to screen readers: its question's title, then "required" when it must be answered. */
export function caseReportFormQuestionAccessibilityLabel(
  title: string,
  isRequired: boolean,
  localization: AppLocalizations,
): string {
  return isRequired ? `${title}, ${localization.caseReportFormQuestionRequiredLabel}` : title;
}
