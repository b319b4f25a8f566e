import type { AppLocalizations } from '@core/localization/AppLocalizations';
import { AppInputValidatorError } from './AppInputValidatorError';

const requiredMessage = (localizations: AppLocalizations): string => localizations.inputValidatorRequiredErrorMessage;

/** The default error texts of the validators, shared with the case report form engine. */
export const AppInputValidatorDefaultMessages = {
  /** "This field is required." */
  defaultRequiredErrorMessageDelegate: requiredMessage,
  /** The required error itself, carrying "This field is required." */
  defaultRequiredValidatorErrorMessage: new AppInputValidatorError(requiredMessage),
  /** "Invalid NPI number." */
  defaultNpiValidatorErrorMessageDelegate: (localizations: AppLocalizations): string =>
    localizations.inputValidatorNpiNumberErrorMessage,
};
