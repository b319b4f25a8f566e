import { AppGenericSingleOptionPickerNotifierState } from './AppGenericSingleOptionPickerNotifierState';
import { ChangeNotifier } from './ChangeNotifier';
import { Left, Right, type Either } from './Either';
import { AppInputValidator } from './input_validators/AppInputValidator';
import type { AppInputValidatorError } from './input_validators/AppInputValidatorError';

/**
 * A choice among options: quiet until the first `validateAndResolveValue`, then validating on
 * every change. Setting an option with `resetValidationErrorAndMode` makes it quiet again.
 */
export class AppGenericSingleOptionPickerNotifier<T> extends ChangeNotifier {
  private isInValidationMode = false;
  private state: AppGenericSingleOptionPickerNotifierState<T> = AppGenericSingleOptionPickerNotifierState.initial;

  constructor(
    private readonly shouldUpdateOption: (current: T | undefined, next: T | undefined) => boolean,
    readonly validators: readonly AppInputValidator[],
  ) {
    super();
  }

  get value(): AppGenericSingleOptionPickerNotifierState<T> {
    return this.state;
  }

  setOption(option: T | undefined, options: { resetValidationErrorAndMode?: boolean } = {}): void {
    if (!this.shouldUpdateOption(this.state.selectedOption, option)) {
      return;
    }
    const reset = options.resetValidationErrorAndMode === true;
    const error =
      this.isInValidationMode && !reset ? AppInputValidator.validateValue(this.validators, option) : undefined;
    this.state = this.state._copyWithVariables(error, {
      selectedOption: option,
      dismissValidationErrorIfNull: true,
      dismissSelectedOptionIfNull: true,
    });
    if (this.isInValidationMode && reset) {
      this.isInValidationMode = false;
    }
    this.notifyListeners();
  }

  validateAndResolveValue(): Either<AppInputValidatorError, T | undefined> {
    this.isInValidationMode = true;
    const error = AppInputValidator.validateValue(this.validators, this.state.selectedOption);
    if (error === undefined) {
      return new Right(this.state.selectedOption);
    }
    this.state = this.state._copyWithVariables(error);
    this.notifyListeners();
    return new Left(error);
  }
}
