import { AppLocalizationsEn } from '@generated/localization/AppLocalizationsEn';
import { AppGenericTextInputNotifier } from './AppGenericTextInputNotifier';
import { AppNpiNumberInputValidator } from './input_validators/AppNpiNumberInputValidator';
import { AppRequiredInputValidator } from './input_validators/AppRequiredInputValidator';
import { NpiNumberTextInputFormatter } from './text_input_formatters/NpiNumberTextInputFormatter';
import type { AppInputValidatorError } from './input_validators/AppInputValidatorError';

const messageOf = (error: AppInputValidatorError | undefined): string | undefined =>
  error?.errorMessageDelegate(AppLocalizationsEn);

describe('AppGenericTextInputNotifier', () => {
  function makeNotifier(): { notifier: AppGenericTextInputNotifier; listener: jest.Mock } {
    const notifier = new AppGenericTextInputNotifier(
      [new NpiNumberTextInputFormatter()],
      [new AppRequiredInputValidator(), new AppNpiNumberInputValidator()],
    );
    const listener = jest.fn();
    notifier.addListener(listener);
    return { notifier, listener };
  }

  it('stays quiet while untouched: edits update the text but show no error', () => {
    const { notifier, listener } = makeNotifier();
    notifier.textEditingController.text = '12';
    expect(notifier.value.newTextValue).toBe('12');
    expect(notifier.value.validatorError).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('on an empty required field, returns the required error and notifies once; one edit later re-validates', () => {
    const { notifier, listener } = makeNotifier();
    const result = notifier.validateAndResolveValue();
    expect(messageOf(result.tryGetLeft())).toBe('This field is required.');
    expect(messageOf(notifier.value.validatorError)).toBe('This field is required.');
    expect(listener).toHaveBeenCalledTimes(1);

    notifier.textEditingController.text = '1';
    expect(messageOf(notifier.value.validatorError)).toBe('Invalid NPI number.');
    notifier.textEditingController.text = '1234567893';
    expect(notifier.value.validatorError).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('resolves a valid text without changing the state or notifying', () => {
    const { notifier, listener } = makeNotifier();
    notifier.textEditingController.text = '1234567893';
    const before = notifier.value;
    expect(notifier.validateAndResolveValue().tryGetRight()).toBe('1234567893');
    expect(notifier.value).toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps its formatters and controller in every state, and disposes the controller with itself', () => {
    const { notifier } = makeNotifier();
    notifier.textEditingController.text = 'a';
    expect(notifier.value.textEditingController).toBe(notifier.textEditingController);
    expect(notifier.value.textInputFormatters).toBe(notifier.textInputFormatters);
    notifier.dispose();
    expect(notifier.textEditingController.isDisposed).toBe(true);
    expect(notifier.isDisposed).toBe(true);
  });

  it('clears the error when the state is copied with none, keeping the text', () => {
    const { notifier } = makeNotifier();
    notifier.textEditingController.text = 'x';
    notifier.validateAndResolveValue();
    const cleared = notifier.value.copyWithVariables(undefined);
    expect([cleared.validatorError, cleared.newTextValue]).toEqual([undefined, 'x']);
  });
});
