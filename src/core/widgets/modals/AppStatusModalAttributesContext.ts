import type { AppLocalizations } from '@core/localization/AppLocalizations';

/** What turning a failure into status modal texts needs: the catalogue and where users write for help. */
export interface AppStatusModalAttributesContext {
  readonly localizations: AppLocalizations;
  readonly supportEmailAddress: string;
}
