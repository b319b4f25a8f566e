import { AppLocalizationsEn } from '@generated/localization/AppLocalizationsEn';
import { AppGenericSingleOptionPickerNotifier } from './AppGenericSingleOptionPickerNotifier';
import { AppInputValidatorError } from './input_validators/AppInputValidatorError';
import { AppRequiredInputValidator } from './input_validators/AppRequiredInputValidator';

const messageOf = (error: AppInputValidatorError | undefined): string | undefined =>
  error?.errorMessageDelegate(AppLocalizationsEn);

describe('AppGenericSingleOptionPickerNotifier', () => {
  type Position = { id: number };
  const aps: Position = { id: 1 };
  const cem: Position = { id: 2 };
  const differentId = (current: Position | undefined, next: Position | undefined): boolean => current?.id !== next?.id;

  function makeNotifier(): { notifier: AppGenericSingleOptionPickerNotifier<Position>; listener: jest.Mock } {
    const notifier = new AppGenericSingleOptionPickerNotifier<Position>(differentId, [new AppRequiredInputValidator()]);
    const listener = jest.fn();
    notifier.addListener(listener);
    return { notifier, listener };
  }

  it('stays quiet until validated, then validates every change', () => {
    const { notifier, listener } = makeNotifier();
    notifier.setOption(aps);
    notifier.setOption(undefined);
    expect(notifier.value.validatorError).toBeUndefined();

    expect(messageOf(notifier.validateAndResolveValue().tryGetLeft())).toBe('This field is required.');
    notifier.setOption(cem);
    expect([notifier.value.selectedOption, notifier.value.validatorError]).toEqual([cem, undefined]);
    notifier.setOption(undefined);
    expect(messageOf(notifier.value.validatorError)).toBe('This field is required.');
    expect(notifier.value.selectedOption).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(5);
  });

  it.each([false, true])(
    'leaves state and listeners untouched for an option the predicate rejects (reset %s)',
    (reset) => {
      const { notifier, listener } = makeNotifier();
      notifier.setOption(aps);
      notifier.validateAndResolveValue();
      const before = notifier.value;
      notifier.setOption({ id: 1 }, { resetValidationErrorAndMode: reset });
      expect(notifier.value).toBe(before);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  it('with reset, clears the error and returns to quiet mode', () => {
    const { notifier } = makeNotifier();
    notifier.validateAndResolveValue();
    notifier.setOption(aps, { resetValidationErrorAndMode: true });
    notifier.setOption(undefined);
    expect(notifier.value.validatorError).toBeUndefined();
  });

  it('resolves the selected option without notifying when valid', () => {
    const { notifier, listener } = makeNotifier();
    notifier.setOption(cem);
    expect(notifier.validateAndResolveValue().tryGetRight()).toBe(cem);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('copies keep or dismiss each field by its flag', () => {
    const { notifier } = makeNotifier();
    notifier.setOption(aps);
    const error = new AppInputValidatorError(() => 'e');
    const withError = notifier.value.copyWithVariables(error);
    expect([withError.selectedOption, withError.validatorError]).toEqual([aps, error]);
    expect(withError.copyWithVariables(undefined).validatorError).toBe(error);
    const dismissed = withError.copyWithVariables(undefined, {
      dismissValidationErrorIfNull: true,
      dismissSelectedOptionIfNull: true,
    });
    expect([dismissed.selectedOption, dismissed.validatorError]).toEqual([undefined, undefined]);
  });
});
