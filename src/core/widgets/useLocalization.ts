import type { AppLocalizations } from '@core/localization/AppLocalizations';
import { AppLocalizationsEn } from '@generated/localization/AppLocalizationsEn';

/** The text catalogue for a component; English is the only language ever loaded. */
export function useLocalization(): AppLocalizations {
  return AppLocalizationsEn;
}
