/*
 * Connects a text controller to a state that holds the text and its validation error. Each edit
 * reaches `onTextChanged`, which validates if the mode is on and stores text and error together.
 * `validateAndResolveValue` switches that mode on for good and returns the error or the text. The
 * controller lives inside the state, and each copy passes the same one on.
 */
import { AppGenericTextInputNotifierState } from './AppGenericTextInputNotifierState';
import { Left, Right, type Either } from './Either';
import { AppInputValidator } from './input_validators/AppInputValidator';
import { StateNotifier } from './StateNotifier';
import { TextEditingController } from './text_editing/TextEditingController';
import type { AppInputValidatorError } from './input_validators/AppInputValidatorError';
import type { TextInputFormatter } from './text_input_formatters/TextInputFormatter';

/**
 * A free-text field: quiet until the first `validateAndResolveValue`, then validating on every
 * edit, so that an error disappears as soon as the text becomes valid.
 */
export class AppGenericTextInputNotifier extends StateNotifier<AppGenericTextInputNotifierState> {
  private isInValidationMode = false;

  constructor(
    readonly textInputFormatters: readonly TextInputFormatter[],
    readonly validators: readonly AppInputValidator[],
  ) {
    // Made before `super` because the initial state needs it, and `this` cannot be used until
    // `super` has returned.
    const textEditingController = new TextEditingController();
    super(AppGenericTextInputNotifierState.initial(textInputFormatters, textEditingController));
    // The controller is owned and disposed here, which releases this listener with it.
    this.textEditingController.subscribe(() => this.onTextChanged());
  }

  get textEditingController(): TextEditingController {
    return this.value.textEditingController;
  }

  /**
   * Validates the controller's text but returns the state's; the two agree because each edit is
   * copied into the state. A valid text returns without `setState`, so listeners hear nothing.
   */
  validateAndResolveValue(): Either<AppInputValidatorError, string> {
    this.isInValidationMode = true;
    const error = AppInputValidator.validateValue(this.validators, this.textEditingController.text);
    if (error === undefined) {
      return new Right(this.value.newTextValue);
    }
    this.setState(this.value.copyWithVariables(error));
    return new Left(error);
  }

  /**
   * The controller goes first, so its edit listener is released before the notifier itself is
   * disposed.
   */
  override dispose(): void {
    this.textEditingController.dispose();
    super.dispose();
  }

  private onTextChanged(): void {
    const text = this.textEditingController.text;
    // Outside validation mode the error is undefined, which the copy stores as "no error". In
    // validation mode '1' gives the NPI error in the tests, and completing it to '1234567893'
    // clears it.
    const error = this.isInValidationMode ? AppInputValidator.validateValue(this.validators, text) : undefined;
    this.setState(this.value.copyWithVariables(error, { newTextValue: text }));
  }
}
