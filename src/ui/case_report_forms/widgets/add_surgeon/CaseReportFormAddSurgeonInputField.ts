import type { AppLocalizations } from '@core/localization/AppLocalizations';
import type { AppGenericTextInputNotifier } from '@core/utils/AppGenericTextInputNotifier';
import type { KeyboardTypeOptions } from 'react-native';

/** One field of the add-surgeon sheet: its block's key, its texts and the notifier holding its text. */
export interface CaseReportFormAddSurgeonInputField {
  readonly key: string;
  readonly isRequired: boolean;
  readonly titleBuilder: (localizations: AppLocalizations) => string;
  /** May mark an address as `<hyperlink>…</hyperlink>`, drawn as a link. */
  readonly noteBuilder?: (localizations: AppLocalizations) => string;
  readonly textInputNotifier: AppGenericTextInputNotifier;
  readonly textInputType?: KeyboardTypeOptions;
}
