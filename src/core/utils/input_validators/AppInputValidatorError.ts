import type { AppLocalizations } from '@core/localization/AppLocalizations';

/** A value is invalid; the message is produced from the text catalogue only when a screen shows it. */
export class AppInputValidatorError {
  constructor(readonly errorMessageDelegate: (localizations: AppLocalizations) => string) {}
}
