/**
 * Every user-visible text of the app. Texts that take values are functions of those values.
 * English is the only language (see `AppLocalizationsEn`).
 */
export interface AppLocalizations {
  /**
   * The types do not tie this to `supportedLocales`, which `AppLocalizationsConfigurationImpl`
   * sets to 'en-US' by itself, so a change of locale has to touch both places.
   */
  readonly localeName: string;
  readonly appLogoLabel: string;
  readonly inputValidatorRequiredErrorMessage: string;
  /**
   * Takes no value, so this one text has to fit whatever reason the number was rejected for.
   */
  readonly inputValidatorNpiNumberErrorMessage: string;
  /**
   * The caller hands over only the field's name. The sentence around it, and where the name stands
   * in it, belong to the catalogue, so callers should not glue words on themselves.
   */
  readonly inputValidatorSpecificFieldIsRequired: (fieldName: string) => string;
  readonly caseReportFormIntegerInputWholeNumberErrorMessage: string;
  readonly caseReportFormCheckboxOtherOptionDefaultLabel: string;
  readonly statusModalConnectionErrorTitle: string;
  readonly statusModalConnectionErrorMessage: string;
  readonly statusModalErrorTitle: string;
  /** Marks the address as `<emailLink>…</emailLink>` so that it is drawn as a link. */
  readonly statusModalContactSupportMessage: (supportEmailAddress: string) => string;
  /**
   * The three status icons each have their own label, so a status can be told from text and not
   * from the picture alone.
   */
  readonly statusModalWarningIconLabel: string;
  readonly statusModalErrorIconLabel: string;
  readonly statusModalSuccessIconLabel: string;
  readonly appModalCloseButtonLabel: string;
  readonly appSingleOptionPickerBottomSheetLabel: string;
  readonly appSingleOptionPickerBottomSheetCancelButtonLabel: string;
  readonly appDatePickerBottomSheetTitle: string;
  readonly appDatePickerBottomSheetDoneButtonLabel: string;
  /**
   * The wheel labels name the day, month and year columns. The month names shown as values come
   * from `appDatePickerMonthAbbreviations`, where position matters: index 0 is January and index
   * 11 December.
   */
  readonly appDatePickerDayWheelLabel: string;
  readonly appDatePickerMonthWheelLabel: string;
  readonly appDatePickerYearWheelLabel: string;
  /** January first. */
  readonly appDatePickerMonthAbbreviations: readonly string[];
  /** Sunday first, as `Date.getDay` counts. */
  readonly appDatePickerWeekdayAbbreviations: readonly string[];
  readonly dataLoadErrorDefaultMessage: string;
  readonly dataLoadErrorDefaultRetryLabel: string;
  readonly appLoadingOverlayLabel: string;
  readonly noInternetConnectionBannerText: string;
  readonly loginButtonLabel: string;
  readonly loginSessionExpiredNotice: string;
  readonly loginFormNotSentNotice: string;
  readonly sessionEndedDialogTitle: string;
  /**
   * One of two messages for this dialog. `sessionEndedDialogSignInFailedMessage` is a separate
   * entry, so the code showing the dialog has to pick between them.
   */
  readonly sessionEndedDialogMessage: string;
  readonly sessionEndedDialogSignInFailedMessage: string;
  readonly sessionEndedDialogSignInButtonLabel: string;
  readonly sessionEndedDialogLogOutButtonLabel: string;
  /**
   * Success and failure are fixed texts without a parameter, so neither can say which report was
   * sent; the wording has to make sense without that.
   */
  readonly caseReportFormBackgroundSubmissionSucceededMessage: string;
  readonly caseReportFormBackgroundSubmissionFailedMessage: string;
  readonly appLoadingIndicatorLabel: string;
  readonly dashboardHomeTabLabel: string;
  readonly dashboardResourcesTabLabel: string;
  readonly dashboardNavigationBarLabel: string;
  readonly dashboardStartFormButtonLabel: string;
  readonly dashboardSelectProcedureTitle: string;
  readonly dashboardSelectProcedureCloseButtonLabel: string;
  readonly dashboardDrawerLabel: string;
  readonly dashboardDrawerCloseButtonLabel: string;
  readonly dashboardDrawerYourPosition: string;
  readonly dashboardDrawerEditPositionLabel: (positionName: string) => string;
  /**
   * The number arrives as text, not as a `number`, so leading zeros survive: '0042' can be shown
   * as '0042', where a numeric 42 would have lost them.
   */
  readonly dashboardDrawerTeamMemberId: (teamMemberId: string) => string;
  readonly dashboardDrawerContactUs: string;
  readonly dashboardDrawerLogOut: string;
  readonly homeOpenMenuButtonLabel: string;
  readonly homeSubmitCaseReportFormSectionTitle: string;
  readonly resourcesTitle: string;
  readonly resourcesOpenButtonLabel: string;
  readonly resourcesCopyLinkButtonLabel: string;
  /**
   * Copying has two outcomes with a text each, so the caller must wait for the result of the copy
   * before choosing this one or `resourcesLinkCopyFailedMessage`.
   */
  readonly resourcesLinkCopiedMessage: string;
  readonly resourcesLinkCopyFailedMessage: string;
  readonly resourcesVNotesSectionTitle: string;
  readonly resourcesENsmSectionTitle: string;
  readonly resourcesCrsSectionTitle: string;
  readonly resourcesCourseInterestFormTitle: string;
  readonly resourcesAdvancedTechniquesColorectalMisCourseInterestFormTitle: string;
  readonly resourcesHalsAcuteCareCourseInterestFormTitle: string;
  readonly chooseFieldUserPositionMandatoryTitle: string;
  readonly chooseFieldUserPositionYourPositionTitle: string;
  readonly chooseFieldUserPositionEditTitle: string;
  readonly chooseFieldUserPositionNote: string;
  readonly chooseFieldUserPositionPlaceholder: string;
  readonly chooseFieldUserPositionFieldLabel: string;
  readonly chooseFieldUserPositionSubmitButtonLabel: string;
  readonly chooseFieldUserPositionSaveButtonLabel: string;
  readonly chooseFieldUserPositionCancelButtonLabel: string;
  readonly chooseFieldUserPositionLogOutButtonLabel: string;
  /**
   * An empty list, a failed load and a load still running have separate texts. Keep the three
   * apart: having no positions is a valid result and differs from
   * `chooseFieldUserPositionLoadFailedMessage`.
   */
  readonly chooseFieldUserPositionNoPositionsMessage: string;
  readonly chooseFieldUserPositionLoadFailedMessage: string;
  readonly chooseFieldUserPositionLoadingMessage: string;
  readonly chooseFieldUserPositionRetryButtonLabel: string;
  /** Below a text field with a length limit, e.g. "12/500 characters". */
  readonly appTextFormFieldCharacterCounter: (length: number, maxLength: number) => string;
  readonly appTextSearchFieldSearchButtonLabel: string;
  readonly appTextSearchFieldClearButtonLabel: string;
  readonly paginationBatchLoadErrorMessage: string;
  readonly caseReportFormScreenCancelButtonLabel: string;
  readonly caseReportFormScreenInfoButtonLabel: string;
  readonly caseReportFormScreenSectionTabsLabel: string;
  readonly caseReportFormScreenSectionHasErrorsLabel: string;
  /** Marks the star as `<coloredStar>*</coloredStar>`. */
  readonly caseReportFormScreenRequiredFieldInstruction: string;
  /** Marks the title as `<boldSectionTitle>…</boldSectionTitle>`. */
  readonly caseReportFormScreenSectionErrorBannerText: (sectionTitle: string) => string;
  readonly caseReportFormScreenSubmitButtonLabel: string;
  /**
   * Concerns the version of the app, whereas `caseReportFormOutdatedFormVersionMessage` concerns
   * the version of the form. The two are easily mixed up when rewording.
   */
  readonly caseReportFormScreenUnsupportedAppVersionMessage: string;
  readonly caseReportFormScreenUpdateButtonLabel: string;
  readonly caseReportFormExitDialogTitle: string;
  readonly caseReportFormExitDialogMessage: string;
  readonly caseReportFormExitDialogExitButtonLabel: string;
  /**
   * The key names no particular dialog, unlike `caseReportFormExitDialogExitButtonLabel` above it,
   * so look up its uses before wording it for a single one.
   */
  readonly caseReportFormDialogCancelButtonLabel: string;
  readonly caseReportFormInfoModalTitle: string;
  /** The lines of the list, without their bullets. */
  readonly caseReportFormInfoModalItems: (npiRegistryUrl: string) => readonly string[];
  readonly caseReportFormSubmissionSuccessTitle: string;
  readonly caseReportFormSubmissionSuccessMessage: string;
  /**
   * Separate from `statusModalConnectionErrorTitle`, with its own message and retry label, so
   * rewording the general connection error leaves the one for submissions unchanged.
   */
  readonly caseReportFormSubmissionConnectionErrorTitle: string;
  readonly caseReportFormSubmissionConnectionErrorMessage: string;
  readonly caseReportFormSubmissionConnectionErrorRetryButtonLabel: string;
  readonly caseReportFormOutdatedFormVersionTitle: string;
  readonly caseReportFormOutdatedFormVersionMessage: string;
  /** Spoken after the title of a question that must be answered. */
  readonly caseReportFormQuestionRequiredLabel: string;
  /**
   * Zero cases have a sentence of their own here instead of going through the counting function
   * that follows.
   */
  readonly caseReportFormQuestionClueNoLeadSurgeonCases: string;
  /**
   * Receives the number itself, not ready-made text, so the choice between singular and plural can
   * stay in the catalogue: 1 and 2 may need different nouns.
   */
  readonly caseReportFormQuestionClueLeadSurgeonCaseCount: (caseCount: number) => string;
  readonly caseReportFormSubmitterPositionEmptyValue: string;
  readonly caseReportFormSubmitterPositionEditLabel: string;
  readonly caseReportFormEditLongTextCancelButtonLabel: string;
  readonly caseReportFormEditLongTextDoneButtonLabel: string;
  /**
   * The long-text editor has its own exit dialog, whose confirming button is about discarding. It
   * shares no title or message with `caseReportFormExitDialogTitle` and its neighbours, which
   * cover leaving the form.
   */
  readonly caseReportFormEditLongTextExitDialogTitle: string;
  readonly caseReportFormEditLongTextExitDialogMessage: string;
  readonly caseReportFormEditLongTextExitDialogDiscardButtonLabel: string;
  readonly caseReportFormPickerCancelButtonLabel: string;
  readonly caseReportFormPickerLoadErrorMessage: string;
  readonly caseReportFormSelectHospitalAffiliationHeading: string;
  /** The second line of a facility card: place and account number. */
  readonly caseReportFormHospitalCardDetails: (city: string, state: string, accountNumber: string) => string;
  /**
   * A fixed label that names no question, in contrast to
   * `caseReportFormQuestionClearAnswerButtonLabel`, which takes the question's title to tell
   * several clear controls apart.
   */
  readonly caseReportFormSelectedHospitalAffiliationClearButtonLabel: string;
  /** The name read out for the control that empties an optional question's chosen person or hospital. */
  readonly caseReportFormQuestionClearAnswerButtonLabel: (questionTitle: string) => string;
  readonly caseReportFormAddHospitalAffiliationTitle: string;
  readonly caseReportFormAddHospitalAffiliationCardNote: string;
  readonly caseReportFormAddHospitalAffiliationSearchHint: string;
  readonly caseReportFormAddHospitalAffiliationSearchPrompt: string;
  /**
   * Takes the query so that the text can quote what was searched for. The counterparts for team
   * members and surgeons are fixed strings and cannot.
   */
  readonly caseReportFormAddHospitalAffiliationNoResults: (query: string) => string;
  readonly caseReportFormSelectElvaroTeamMembersTitle: string;
  readonly caseReportFormSelectElvaroTeamMembersDoneButtonLabel: string;
  readonly caseReportFormSelectElvaroTeamMembersSearchHint: string;
  /**
   * No separate text exists for an empty selection, so the function has to read well for 0 as well
   * as for 1 and for larger counts.
   */
  readonly caseReportFormSelectElvaroTeamMembersSelectedCount: (count: number) => string;
  readonly caseReportFormSelectElvaroTeamMembersSearchPrompt: string;
  readonly caseReportFormSelectElvaroTeamMembersNoResults: string;
  /** The second line of a team member card: number and position. */
  readonly caseReportFormTeamMemberCardDetails: (teamMemberId: string, positionName: string) => string;
  /**
   * Two hints exist so that searching by NPI is mentioned only where it applies;
   * `caseReportFormSelectSurgeonSearchHintByName` leaves it out.
   */
  readonly caseReportFormSelectSurgeonSearchHintByNameOrNpi: string;
  readonly caseReportFormSelectSurgeonSearchHintByName: string;
  /**
   * Four roles have a search prompt: surgeon, proctor, fellow and resident. The
   * `caseReportFormAddSurgeonTitle…` entries cover only three, without the proctor, so a lookup by
   * role cannot treat both sets alike.
   */
  readonly caseReportFormSelectSurgeonSearchPromptSurgeon: string;
  readonly caseReportFormSelectSurgeonSearchPromptProctor: string;
  readonly caseReportFormSelectSurgeonSearchPromptFellow: string;
  readonly caseReportFormSelectSurgeonSearchPromptResident: string;
  /**
   * For a search without results where the user can add the person;
   * `caseReportFormSelectSurgeonNoResults` is the variant without that offer.
   */
  readonly caseReportFormSelectSurgeonNoResultsWithAdd: string;
  readonly caseReportFormSelectSurgeonNoResults: string;
  /** The second line of a surgeon card. */
  readonly caseReportFormSurgeonCardNpi: (npi: string) => string;
  readonly caseReportFormSelectSurgeonResultsLabel: string;
  /** Announced when a picker's search has found `count` results. */
  readonly caseReportFormPickerResultCountAnnouncement: (count: number) => string;
  /** Announced when the user's change shows or changes a question's error. */
  readonly caseReportFormQuestionErrorAnnouncement: (questionTitle: string, errorMessage: string) => string;
  readonly caseReportFormAddSurgeonTitleSurgeon: string;
  readonly caseReportFormAddSurgeonTitleFellow: string;
  readonly caseReportFormAddSurgeonTitleResident: string;
  readonly caseReportFormAddSurgeonSaveButtonLabel: string;
  readonly caseReportFormAddSurgeonFirstNameTitle: string;
  readonly caseReportFormAddSurgeonLastNameTitle: string;
  readonly caseReportFormAddSurgeonNpiTitle: string;
  /** Marks the address as `<hyperlink>…</hyperlink>` so that it is drawn as a link. */
  readonly caseReportFormAddSurgeonNpiNote: (npiRegistryUrl: string) => string;
  /**
   * The dialog offers two ways out, replace or cancel. Its title and message take no values, so
   * they cannot name the surgeon who already has the number.
   */
  readonly caseReportFormAddSurgeonDuplicateNpiDialogTitle: string;
  readonly caseReportFormAddSurgeonDuplicateNpiDialogMessage: string;
  readonly caseReportFormAddSurgeonDuplicateNpiDialogReplaceButtonLabel: string;
  readonly caseReportFormAddSurgeonDuplicateNpiDialogCancelButtonLabel: string;
}
