import type { AppLocalizations } from './AppLocalizations';

/** The text catalogue set-up: the one supported locale and its catalogue. */
export abstract class AppLocalizationsConfiguration {
  abstract readonly supportedLocales: readonly string[];
  abstract readonly localizations: AppLocalizations;
}
