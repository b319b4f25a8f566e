/*
 * Immutable snapshot of a picker: the chosen option and the error to show with it. Changes are
 * made by copying, where undefined alone means "keep" and a flag turns it into "clear".
 */
import type { AppInputValidatorError } from './input_validators/AppInputValidatorError';

export class AppGenericSingleOptionPickerNotifierState<T> {
  /**
   * One instance serves pickers of every option type: it holds no option, and `never` lets it be
   * assigned to any `T`.
   */
  static readonly initial = new AppGenericSingleOptionPickerNotifierState<never>({
    selectedOption: undefined,
    validatorError: undefined,
  });

  readonly selectedOption: T | undefined;
  readonly validatorError: AppInputValidatorError | undefined;

  constructor(fields: {
    readonly selectedOption: T | undefined;
    readonly validatorError: AppInputValidatorError | undefined;
  }) {
    this.selectedOption = fields.selectedOption;
    this.validatorError = fields.validatorError;
  }

  /**
   * Each field takes the given value; without one it is cleared when its dismiss flag is set and
   * kept otherwise.
   */
  copyWithVariables(
    validatorError: AppInputValidatorError | undefined,
    options: {
      selectedOption?: T;
      dismissValidationErrorIfNull?: boolean;
      dismissSelectedOptionIfNull?: boolean;
    } = {},
  ): AppGenericSingleOptionPickerNotifierState<T> {
    // Only null and undefined count as not given, so an option such as 0 or '' is stored. With
    // option 2 selected, passing undefined keeps 2, and passing undefined with the flag set to
    // true leaves no selection.
    const keepOrDismiss = <V>(
      given: V | undefined,
      current: V | undefined,
      dismiss: boolean | undefined,
    ): V | undefined => given ?? (dismiss === true ? undefined : current);
    // Builds a new object even when both fields stay the same, so a caller that wants to keep the
    // state's identity must skip the copy.
    return new AppGenericSingleOptionPickerNotifierState<T>({
      selectedOption: keepOrDismiss(options.selectedOption, this.selectedOption, options.dismissSelectedOptionIfNull),
      validatorError: keepOrDismiss(validatorError, this.validatorError, options.dismissValidationErrorIfNull),
    });
  }
}
