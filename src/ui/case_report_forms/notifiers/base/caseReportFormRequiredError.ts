import { AppInputValidatorDefaultMessages } from '@core/utils/input_validators/AppInputValidatorDefaultMessages';
import { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';

/** The error of a required question left blank: "This field is required.". */
export function caseReportFormRequiredError(): AppInputValidatorError {
  return new AppInputValidatorError(AppInputValidatorDefaultMessages._defaultRequiredErrorMessageDelegate);
}
