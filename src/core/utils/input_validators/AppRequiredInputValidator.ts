import type { AppLocalizations } from '@core/localization/AppLocalizations';
import { AppInputValidatorDefaultMessages } from './AppInputValidatorDefaultMessages';
import { AppInputValidatorError } from './AppInputValidatorError';
import type { AppInputValidator } from './AppInputValidator';

/** Fails for a missing value and for a text of blanks and line breaks only; other values pass. */
export class AppRequiredInputValidator implements AppInputValidator {
  constructor(
    readonly errorMessageDelegate: (
      localizations: AppLocalizations,
    ) => string = AppInputValidatorDefaultMessages.defaultRequiredErrorMessageDelegate,
  ) {}

  validate(value: unknown): AppInputValidatorError | undefined {
    const missing = value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
    return missing ? new AppInputValidatorError(this.errorMessageDelegate) : undefined;
  }
}
