import { AppGenericTextInputNotifierState } from './AppGenericTextInputNotifierState';
import { ChangeNotifier } from './ChangeNotifier';
import { Left, Right, type Either } from './Either';
import { AppInputValidator } from './input_validators/AppInputValidator';
import { TextEditingController } from './text_editing/TextEditingController';
import type { AppInputValidatorError } from './input_validators/AppInputValidatorError';
import type { TextInputFormatter } from './text_input_formatters/TextInputFormatter';

/**
 * A free-text field: quiet until the first `validateAndResolveValue`, then validating on every
 * edit, so that an error disappears as soon as the text becomes valid.
 */
export class AppGenericTextInputNotifier extends ChangeNotifier {
  readonly textEditingController = new TextEditingController();
  private isInValidationMode = false;
  private state: AppGenericTextInputNotifierState;

  constructor(
    readonly textInputFormatters: readonly TextInputFormatter[],
    readonly validators: readonly AppInputValidator[],
  ) {
    super();
    this.state = new AppGenericTextInputNotifierState('', textInputFormatters, this.textEditingController, undefined);
    // The controller is owned and disposed here, which releases this listener with it.
    this.textEditingController.addListener(() => this.onTextChanged());
  }

  get value(): AppGenericTextInputNotifierState {
    return this.state;
  }

  validateAndResolveValue(): Either<AppInputValidatorError, string> {
    this.isInValidationMode = true;
    const error = AppInputValidator.validateValue(this.validators, this.textEditingController.text);
    if (error === undefined) {
      return new Right(this.state.newTextValue);
    }
    this.state = this.state._copyWithVariables(error);
    this.notifyListeners();
    return new Left(error);
  }

  override dispose(): void {
    this.textEditingController.dispose();
    super.dispose();
  }

  private onTextChanged(): void {
    const text = this.textEditingController.text;
    const error = this.isInValidationMode ? AppInputValidator.validateValue(this.validators, text) : undefined;
    this.state = this.state._copyWithVariables(error, { newTextValue: text });
    this.notifyListeners();
  }
}
