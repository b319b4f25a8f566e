/*
 * Holds the selected option and its validation error in one immutable state, replaced through
 * `setState`. A new option passes the update predicate first, then the validators if validation
 * mode is on, and both results are stored in one step. Validating on demand turns that mode on and
 * returns either the error or the option.
 */
import { AppGenericSingleOptionPickerNotifierState } from './AppGenericSingleOptionPickerNotifierState';
import { Left, Right, type Either } from './Either';
import { AppInputValidator } from './input_validators/AppInputValidator';
import { StateNotifier } from './StateNotifier';
import type { AppInputValidatorError } from './input_validators/AppInputValidatorError';

/**
 * A choice among options: quiet until the first `validateAndResolveValue`, then validating on
 * every change. Setting an option with `resetValidationErrorAndMode` makes it quiet again.
 */
export class AppGenericSingleOptionPickerNotifier<T> extends StateNotifier<
  AppGenericSingleOptionPickerNotifierState<T>
> {
  private isInValidationMode = false;

  constructor(
    private readonly shouldUpdateOption: (current: T | undefined, next: T | undefined) => boolean,
    readonly validators: readonly AppInputValidator[],
  ) {
    super(AppGenericSingleOptionPickerNotifierState.initial);
  }

  /**
   * The predicate decides first, so a rejected option changes nothing, not even the mode or the
   * error when a reset was asked for.
   */
  setOption(option: T | undefined, options: { resetValidationErrorAndMode?: boolean } = {}): void {
    if (!this.shouldUpdateOption(this.value.selectedOption, option)) {
      return;
    }
    const reset = options.resetValidationErrorAndMode === true;
    const error =
      this.isInValidationMode && !reset ? AppInputValidator.validateValue(this.validators, option) : undefined;
    if (this.isInValidationMode && reset) {
      this.isInValidationMode = false;
    }
    // Both dismiss flags are needed because undefined is a real result here: without them,
    // deselecting would keep the old option and a passed validation would keep the old error.
    this.setState(
      this.value.copyWithVariables(error, {
        selectedOption: option,
        dismissValidationErrorIfNull: true,
        dismissSelectedOptionIfNull: true,
      }),
    );
  }

  validateAndResolveValue(): Either<AppInputValidatorError, T | undefined> {
    // Set before the outcome is known, so later changes are validated even when this call
    // succeeds.
    this.isInValidationMode = true;
    const error = AppInputValidator.validateValue(this.validators, this.value.selectedOption);
    if (error === undefined) {
      return new Right(this.value.selectedOption);
    }
    // Without dismiss flags the copy keeps the selected option and replaces only the error. The
    // valid path above returns before this, so it notifies no one.
    this.setState(this.value.copyWithVariables(error));
    return new Left(error);
  }
}
