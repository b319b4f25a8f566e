import { AppLocalizationsEn } from '@generated/localization/AppLocalizationsEn';
import type { AppLocalizations } from './AppLocalizations';
import type { AppLocalizationsConfiguration } from './AppLocalizationsConfiguration';

export class AppLocalizationsConfigurationImpl implements AppLocalizationsConfiguration {
  readonly supportedLocales = ['en-US'];
  readonly localizations: AppLocalizations = AppLocalizationsEn;
}
