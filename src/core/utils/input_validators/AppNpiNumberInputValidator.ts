import type { AppLocalizations } from '@core/localization/AppLocalizations';
import { AppInputValidatorDefaultMessages } from './AppInputValidatorDefaultMessages';
import { AppInputValidatorError } from './AppInputValidatorError';
import type { AppInputValidator } from './AppInputValidator';

/** What the fixed prefix 80840 of every NPI adds to the check-digit sum. */
const npiPrefixContribution = 24;

/**
 * The check of a US National Provider Identifier: ten ASCII digits, the last of which is the
 * Luhn check digit of the first nine preceded by the prefix 80840.
 */
function isValidNpi(text: string): boolean {
  if (text.length !== 10 || !/^\d+$/.test(text)) {
    return false;
  }
  const digits = [...text].map(Number);
  let sum = npiPrefixContribution;
  for (let index = 0; index < 9; index += 1) {
    const digit = digits[index] ?? 0;
    if (index % 2 === 0) {
      const doubled = digit * 2;
      sum += doubled >= 10 ? doubled - 9 : doubled;
    } else {
      sum += digit;
    }
  }
  return digits[9] === (10 - (sum % 10)) % 10;
}

/** Fails when the value's text form is not a valid NPI. */
export class AppNpiNumberInputValidator implements AppInputValidator {
  constructor(
    readonly errorMessageDelegate: (
      localizations: AppLocalizations,
    ) => string = AppInputValidatorDefaultMessages.defaultNpiValidatorErrorMessageDelegate,
  ) {}

  validate(value: unknown): AppInputValidatorError | undefined {
    return isValidNpi(String(value)) ? undefined : new AppInputValidatorError(this.errorMessageDelegate);
  }
}
