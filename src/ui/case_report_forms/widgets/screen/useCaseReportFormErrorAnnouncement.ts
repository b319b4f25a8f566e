import { useEffect, useState } from 'react';
import type { AppLocalizations } from '@core/localization/AppLocalizations';
import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import { StringExtension } from '@core/utils/StringExtension';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { CaseReportFormCheckboxMultiSelectNotifierState } from '../../notifiers/checkbox_multi_select/CaseReportFormCheckboxMultiSelectNotifierState';
import type { CaseReportFormInputNotifier } from '../../notifiers/base/CaseReportFormBaseInputNotifier';
import type { CaseReportFormViewModel } from '../../view_models/CaseReportFormViewModel';

/** What the form tells a screen reader; a new `occurrence` says the same message again. */
export interface CaseReportFormErrorAnnouncement {
  readonly message: string | null;
  readonly occurrence: number;
}

/** What happened to the form's errors within one ripple of notifications. */
interface ErrorChanges {
  submitRejected: boolean;
  readonly questionMessages: string[];
}

const silence: CaseReportFormErrorAnnouncement = { message: null, occurrence: 0 };

/**
 * The form's error announcements. A submit attempt that validation stops is told as one summary
 * of the failing sections, however many questions it marked; after that, a question's error is
 * told when a change of the user's shows or alters it, named after its question, since a change
 * may also reset other questions. Changes that ripple together are told together.
 */
export function useCaseReportFormErrorAnnouncement(
  viewModel: CaseReportFormViewModel,
): CaseReportFormErrorAnnouncement {
  const localization = useLocalization();
  // A new form (a load) has new questions to follow.
  const form = useListenableValue(viewModel.templateStoreNotifier);
  const [announcement, setAnnouncement] = useState(silence);
  useEffect(() => {
    let changes: ErrorChanges | null = null;
    let following = true;
    const tell = (): void => {
      const told = changes;
      changes = null;
      if (!following || told === null) {
        return;
      }
      const message = told.submitRejected
        ? sectionErrorsSummary(viewModel, localization)
        : told.questionMessages.join(' ');
      if (message !== '') {
        setAnnouncement((previous) => ({ message, occurrence: previous.occurrence + 1 }));
      }
    };
    const record = (change: (changes: ErrorChanges) => void): void => {
      if (changes === null) {
        changes = { submitRejected: false, questionMessages: [] };
        // Notifications ripple synchronously; the ripple is over when the microtask runs.
        queueMicrotask(tell);
      }
      change(changes);
    };
    const unsubscribes = Array.from(
      form.formTemplate === null ? [] : viewModel.templateStoreNotifier.inputNotifierRecords.values(),
      ({ inputNotifier }) =>
        followShownError(inputNotifier, localization, (message) =>
          record((next) => next.questionMessages.push(message)),
        ),
    );
    unsubscribes.push(
      viewModel.rejectedSubmitAttempts.subscribe(() =>
        record((next) => {
          next.submitRejected = true;
        }),
      ),
    );
    return () => {
      following = false;
      for (const unsubscribe of unsubscribes) {
        unsubscribe();
      }
    };
  }, [viewModel, form, localization]);
  return announcement;
}

function sectionErrorsSummary(viewModel: CaseReportFormViewModel, localization: AppLocalizations): string {
  return viewModel.sectionErrorTrackerNotifier.value.sectionsWithValidationErrors
    .map((section) =>
      StringExtension.plainTextOfInlineMarkUp(localization.caseReportFormScreenSectionErrorBannerText(section.title)),
    )
    .join(' ');
}

/**
 * Calls `onShown` with the announcement of the question's error whenever a notification shows a
 * new error text while the question was already validating. Its first validation is a submit
 * attempt's, which the summary tells.
 */
function followShownError(
  notifier: CaseReportFormInputNotifier,
  localization: AppLocalizations,
  onShown: (announcement: string) => void,
): () => void {
  let shown = shownErrorOf(notifier);
  let validating = notifier.validationModeActive;
  return notifier.subscribe(() => {
    const previous = shown;
    const wasValidating = validating;
    shown = shownErrorOf(notifier);
    validating = notifier.validationModeActive;
    if (shown === null || shown === previous || !wasValidating) {
      return;
    }
    const message = shown.errorMessageDelegate(localization);
    if (previous?.errorMessageDelegate(localization) !== message) {
      onShown(localization.caseReportFormQuestionErrorAnnouncement(notifier.question.title, message));
    }
  });
}

/** The error the question's control shows: the "Other" text's own error comes before the question's. */
function shownErrorOf(notifier: CaseReportFormInputNotifier): AppInputValidatorError | null {
  const state = notifier.value;
  if (!state.isVisible) {
    return null;
  }
  return state instanceof CaseReportFormCheckboxMultiSelectNotifierState
    ? (state.otherOptionValidatorError ?? state.validatorError)
    : state.validatorError;
}
