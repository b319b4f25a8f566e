import type { AppInputValidatorError } from './input_validators/AppInputValidatorError';

export class AppGenericSingleOptionPickerNotifierState<T> {
  static readonly initial = new AppGenericSingleOptionPickerNotifierState<never>(undefined, undefined);

  constructor(
    readonly selectedOption: T | undefined,
    readonly validatorError: AppInputValidatorError | undefined,
  ) {}

  /**
   * Each field takes the given value; without one it is cleared when its dismiss flag is set and
   * kept otherwise.
   */
  _copyWithVariables(
    validatorError: AppInputValidatorError | undefined,
    options: {
      selectedOption?: T;
      dismissValidationErrorIfNull?: boolean;
      dismissSelectedOptionIfNull?: boolean;
    } = {},
  ): AppGenericSingleOptionPickerNotifierState<T> {
    const keepOrDismiss = <V>(
      given: V | undefined,
      current: V | undefined,
      dismiss: boolean | undefined,
    ): V | undefined => given ?? (dismiss === true ? undefined : current);
    return new AppGenericSingleOptionPickerNotifierState<T>(
      keepOrDismiss(options.selectedOption, this.selectedOption, options.dismissSelectedOptionIfNull),
      keepOrDismiss(validatorError, this.validatorError, options.dismissValidationErrorIfNull),
    );
  }
}
