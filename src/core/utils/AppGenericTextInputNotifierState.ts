/*
 * Immutable snapshot of a text field: its last text and error, plus the formatters and controller
 * that belong to it. The first two change from copy to copy, while formatters and controller are
 * handed on by reference, so whoever holds any snapshot reaches the same controller.
 */
import type { AppInputValidatorError } from './input_validators/AppInputValidatorError';
import type { TextEditingController } from './text_editing/TextEditingController';
import type { TextInputFormatter } from './text_input_formatters/TextInputFormatter';

export class AppGenericTextInputNotifierState {
  /** The text last seen in the field. */
  readonly newTextValue: string;
  readonly textInputFormatters: readonly TextInputFormatter[];
  readonly textEditingController: TextEditingController;
  readonly validatorError: AppInputValidatorError | undefined;

  /**
   * No field is optional, so code that builds a state has to name the error even when there is
   * none, and a forgotten field fails to compile.
   */
  constructor(fields: {
    readonly newTextValue: string;
    readonly textInputFormatters: readonly TextInputFormatter[];
    readonly textEditingController: TextEditingController;
    readonly validatorError: AppInputValidatorError | undefined;
  }) {
    this.newTextValue = fields.newTextValue;
    this.textInputFormatters = fields.textInputFormatters;
    this.textEditingController = fields.textEditingController;
    this.validatorError = fields.validatorError;
  }

  /** The empty field, without error. */
  static initial(
    textInputFormatters: readonly TextInputFormatter[],
    textEditingController: TextEditingController,
  ): AppGenericTextInputNotifierState {
    // The text is set to '' without asking the controller, so the caller must pass one that is
    // still empty for the two to agree.
    return new AppGenericTextInputNotifierState({
      newTextValue: '',
      textInputFormatters,
      textEditingController,
      validatorError: undefined,
    });
  }

  /** `validatorError` always takes the given value (undefined clears it); the text is kept unless given. */
  copyWithVariables(
    validatorError: AppInputValidatorError | undefined,
    options: { newTextValue?: string } = {},
  ): AppGenericTextInputNotifierState {
    // An emptied field passes '', which `??` accepts as given; `||` would bring back the previous
    // text. The error has no such fallback, so a copy made only to change the text must pass the
    // current error to keep it.
    return new AppGenericTextInputNotifierState({
      newTextValue: options.newTextValue ?? this.newTextValue,
      textInputFormatters: this.textInputFormatters,
      textEditingController: this.textEditingController,
      validatorError,
    });
  }
}
