/**
 * Every user-visible text of the app. Texts that take values are functions of those values.
 * English is the only language (see `AppLocalizationsEn`).
 */
export interface AppLocalizations {
  readonly localeName: string;
  readonly appLogoLabel: string;
  readonly inputValidatorRequiredErrorMessage: string;
  readonly inputValidatorNpiNumberErrorMessage: string;
  readonly inputValidatorSpecificFieldIsRequired: (fieldName: string) => string;
  readonly caseReportFormIntegerInputWholeNumberErrorMessage: string;
  readonly caseReportFormCheckboxOtherOptionDefaultLabel: string;
}
