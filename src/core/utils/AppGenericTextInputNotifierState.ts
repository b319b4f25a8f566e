import type { AppInputValidatorError } from './input_validators/AppInputValidatorError';
import type { TextEditingController } from './text_editing/TextEditingController';
import type { TextInputFormatter } from './text_input_formatters/TextInputFormatter';

export class AppGenericTextInputNotifierState {
  constructor(
    /** The text last seen in the field. */
    readonly newTextValue: string,
    readonly textInputFormatters: readonly TextInputFormatter[],
    readonly textEditingController: TextEditingController,
    readonly validatorError: AppInputValidatorError | undefined,
  ) {}

  /** `validatorError` always takes the given value (undefined clears it); the text is kept unless given. */
  _copyWithVariables(
    validatorError: AppInputValidatorError | undefined,
    options: { newTextValue?: string } = {},
  ): AppGenericTextInputNotifierState {
    return new AppGenericTextInputNotifierState(
      options.newTextValue ?? this.newTextValue,
      this.textInputFormatters,
      this.textEditingController,
      validatorError,
    );
  }
}
