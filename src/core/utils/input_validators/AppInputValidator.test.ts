import { AppLocalizationsEn } from '@generated/localization/AppLocalizationsEn';
import { AppInputValidator } from './AppInputValidator';
import { AppInputValidatorDefaultMessages } from './AppInputValidatorDefaultMessages';
import { AppInputValidatorError } from './AppInputValidatorError';
import { AppNpiNumberInputValidator } from './AppNpiNumberInputValidator';
import { AppRequiredInputValidator } from './AppRequiredInputValidator';

const messageOf = (error: AppInputValidatorError | undefined): string | undefined =>
  error?.errorMessageDelegate(AppLocalizationsEn);

describe('AppNpiNumberInputValidator', () => {
  it.each([
    ['1234567893', 'the published example', undefined],
    ['1245319599', 'another valid number', undefined],
    ['1234567890', 'a wrong check digit', 'Invalid NPI number.'],
    ['123456789', 'nine digits', 'Invalid NPI number.'],
    ['12345678930', 'eleven digits', 'Invalid NPI number.'],
    ['12345a7893', 'a letter among ten characters', 'Invalid NPI number.'],
    [' 123456789', 'a leading blank', 'Invalid NPI number.'],
    ['１２３４５６７８９３', 'ten full-width digits', 'Invalid NPI number.'],
    [1234567893, 'a number with a valid text form', undefined],
    [undefined, 'nothing', 'Invalid NPI number.'],
  ])('%s (%s)', (value, _name, expected) => {
    expect(messageOf(new AppNpiNumberInputValidator().validate(value))).toBe(expected);
  });
});

describe('AppRequiredInputValidator', () => {
  it.each([
    ['three blanks', '   ', 'This field is required.'],
    ['blanks and line breaks', ' \n\t\r\n ', 'This field is required.'],
    ['nothing', undefined, 'This field is required.'],
    ['null', null, 'This field is required.'],
    ['the empty text', '', 'This field is required.'],
    ['one letter', 'a', undefined],
    ['a letter among blanks', '  a ', undefined],
    ['the number 0', 0, undefined],
    ['an empty list', [], undefined],
  ])('%s', (_name, value, expected) => {
    expect(messageOf(new AppRequiredInputValidator().validate(value))).toBe(expected);
  });
});

describe('AppInputValidator.validateValue', () => {
  it('returns the first error and stops there', () => {
    const later = { validate: jest.fn(() => new AppInputValidatorError(() => 'later')) };
    const error = AppInputValidator.validateValue(
      [new AppRequiredInputValidator(), new AppNpiNumberInputValidator(), later],
      '12',
    );
    expect(messageOf(error)).toBe('Invalid NPI number.');
    expect(later.validate).not.toHaveBeenCalled();
  });

  it('returns nothing when every validator passes or there is none', () => {
    expect(AppInputValidator.validateValue([new AppRequiredInputValidator()], 'x')).toBeUndefined();
    expect(AppInputValidator.validateValue([], undefined)).toBeUndefined();
  });

  it('shares the catalogue texts with the engine', () => {
    expect(AppInputValidatorDefaultMessages.defaultRequiredErrorMessageDelegate(AppLocalizationsEn)).toBe(
      'This field is required.',
    );
    expect(messageOf(AppInputValidatorDefaultMessages.defaultRequiredValidatorErrorMessage)).toBe(
      'This field is required.',
    );
    expect(AppLocalizationsEn.inputValidatorSpecificFieldIsRequired('Other')).toBe("'Other' field is required.");
  });
});
