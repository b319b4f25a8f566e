import type { AppInputValidatorError } from './AppInputValidatorError';

/** Turns a value into an error, or into undefined when the value is fine. */
export abstract class AppInputValidator {
  abstract validate(value: unknown): AppInputValidatorError | undefined;

  /** The first error of the validators, in order; the later ones do not run once one failed. */
  static validateValue(validators: readonly AppInputValidator[], value: unknown): AppInputValidatorError | undefined {
    for (const validator of validators) {
      const error = validator.validate(value);
      if (error !== undefined) {
        return error;
      }
    }
    return undefined;
  }
}
