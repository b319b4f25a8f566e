/*
 * Holds the English texts under the keys that the AppLocalizations type demands, so a missing
 * required key or an unknown one fails type checking. Two entries are functions that insert a
 * value into their sentence. The month and weekday lists follow the numbering of JavaScript's
 * getMonth and getDay, so index 0 is Jan and Sun.
 */
import type { AppLocalizations } from '@core/localization/AppLocalizations';

/** The English (United States) catalogue. */
export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en_US',
  appLogoLabel: 'Ombrix',
  inputValidatorRequiredErrorMessage: 'This field is required.',
  inputValidatorNpiNumberErrorMessage: 'Invalid NPI number.',
  // The name is quoted as given: Weight becomes 'Weight' field is required.
  inputValidatorSpecificFieldIsRequired: (fieldName) => `'${fieldName}' field is required.`,
  caseReportFormIntegerInputWholeNumberErrorMessage: 'Enter a whole number.',
  caseReportFormCheckboxOtherOptionDefaultLabel: 'Other',
  statusModalConnectionErrorTitle: 'Connection error',
  statusModalConnectionErrorMessage: 'Application error. Connection to the server could not be established.',
  statusModalErrorTitle: 'Error',
  // The emailLink tags stay in the returned text and enclose just the address; shown as plain
  // text, they would be visible.
  statusModalContactSupportMessage: (supportEmailAddress) =>
    `Please try again later or contact <emailLink>${supportEmailAddress}</emailLink>.`,
  statusModalWarningIconLabel: 'Warning',
  statusModalErrorIconLabel: 'Error',
  statusModalSuccessIconLabel: 'Success',
  appModalCloseButtonLabel: 'Close',
  appSingleOptionPickerBottomSheetLabel: 'Choose an option',
  appSingleOptionPickerBottomSheetCancelButtonLabel: 'Cancel',
  appDatePickerBottomSheetTitle: 'Select Date',
  appDatePickerBottomSheetDoneButtonLabel: 'Done',
  appDatePickerDayWheelLabel: 'Day',
  appDatePickerMonthWheelLabel: 'Month',
  appDatePickerYearWheelLabel: 'Year',
  appDatePickerMonthAbbreviations: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  appDatePickerWeekdayAbbreviations: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  dataLoadErrorDefaultMessage: 'An error has occurred. Check your internet connection or try again.',
  dataLoadErrorDefaultRetryLabel: 'Retry',
  appLoadingOverlayLabel: 'Loading',
  noInternetConnectionBannerText: 'No Internet Connection Available',
};
