/*
 * Maps a surgeon role to the localized strings of the surgeon picker. The proctor is answered
 * first with its own set, and the other roles share a search hint and an empty-result text and
 * differ in prompt and add title.
 */
import type { AppLocalizations } from '@core/localization/AppLocalizations';
import { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole as Role } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';

/** What the surgeon picker says for one surgeon role; `addTitle` is absent where nobody can be added. */
export interface CaseReportFormSelectSurgeonRoleTexts {
  readonly searchHint: string;
  readonly prompt: string;
  readonly noResults: string;
  readonly addTitle: string | undefined;
}

/** The texts of the surgeon picker and of its add sheet for a role. */
export function caseReportFormSelectSurgeonRoleTexts(
  role: Role,
  localizations: AppLocalizations,
): CaseReportFormSelectSurgeonRoleTexts {
  // Returning here also narrows `role`, which lets the lookup below leave the proctor out.
  if (role === Role.proctor) {
    return {
      searchHint: localizations.caseReportFormSelectSurgeonSearchHintByName,
      prompt: localizations.caseReportFormSelectSurgeonSearchPromptProctor,
      noResults: localizations.caseReportFormSelectSurgeonNoResults,
      addTitle: undefined,
    };
  }
  // Each pair is prompt first, add title second. Both are plain strings, so the compiler does not
  // notice a swapped pair, but it does reject a role without an entry.
  const byRole: Readonly<Record<Exclude<Role, Role.proctor>, readonly [string, string]>> = {
    [Role.regular]: [
      localizations.caseReportFormSelectSurgeonSearchPromptSurgeon,
      localizations.caseReportFormAddSurgeonTitleSurgeon,
    ],
    [Role.fellow]: [
      localizations.caseReportFormSelectSurgeonSearchPromptFellow,
      localizations.caseReportFormAddSurgeonTitleFellow,
    ],
    [Role.resident]: [
      localizations.caseReportFormSelectSurgeonSearchPromptResident,
      localizations.caseReportFormAddSurgeonTitleResident,
    ],
  };
  const [prompt, addTitle] = byRole[role];
  return {
    searchHint: localizations.caseReportFormSelectSurgeonSearchHintByNameOrNpi,
    prompt,
    noResults: localizations.caseReportFormSelectSurgeonNoResultsWithAdd,
    addTitle,
  };
}
