import type { AppLocalizations } from '@core/localization/AppLocalizations';

/** The English (United States) catalogue. */
export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en_US',
  appLogoLabel: 'Ombrix',
  inputValidatorRequiredErrorMessage: 'This field is required.',
  inputValidatorNpiNumberErrorMessage: 'Invalid NPI number.',
  inputValidatorSpecificFieldIsRequired: (fieldName) => `'${fieldName}' field is required.`,
  caseReportFormIntegerInputWholeNumberErrorMessage: 'Enter a whole number.',
  caseReportFormCheckboxOtherOptionDefaultLabel: 'Other',
};
