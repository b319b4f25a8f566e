import { AppInputValidatorDefaultMessages } from '@core/utils/input_validators/AppInputValidatorDefaultMessages';
import { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';

/**
 * The error of a required question left blank: "This field is required.". One shared, immutable
 * value, so that re-validating a blank answer finds the error it already shows.
 */
export const caseReportFormRequiredError = new AppInputValidatorError(
  AppInputValidatorDefaultMessages.defaultRequiredErrorMessageDelegate,
);
