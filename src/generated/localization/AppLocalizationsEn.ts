import type { AppLocalizations } from '@core/localization/AppLocalizations';

/** The English (United States) catalogue. */
export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en_US',
  appLogoLabel: 'Ombrix',
};
