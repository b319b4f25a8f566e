/*
 * Turns reports of background outcomes into snackbars over whatever the app is showing. A report
 * on the registered notifier runs the listener, which picks a localized text and passes it to a
 * dispatcher controller. The dispatcher entry wrapped around the children is given that same
 * controller.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { useRegistryService } from '@core/config/useRegistryService';
import { AppSnackbar } from '@core/widgets/snackbar/AppSnackbar';
import { SnackbarDispatcherController } from '@core/widgets/snackbar/SnackbarDispatcherController';
import { SnackbarDispatcherEntry } from '@core/widgets/snackbar/SnackbarDispatcherEntry';
import { useListenableEffect } from '@core/widgets/useListenableEffect';
import { useLocalization } from '@core/widgets/useLocalization';
import { GlobalBackgroundOutcome } from '../notifiers/GlobalBackgroundOutcome';
import { GlobalBackgroundOutcomeNotifier } from '../notifiers/GlobalBackgroundOutcomeNotifier';

interface GlobalBackgroundOutcomeSnackbarProps {
  readonly children: ReactNode;
}

/** Clears the dashboard's tab bar, over which the snackbar would otherwise lie. */
const bottomOffset = 72;

/** Shows its child, and above any page a snackbar for each outcome of work whose screen was left. */
export function GlobalBackgroundOutcomeSnackbar({ children }: GlobalBackgroundOutcomeSnackbarProps): ReactElement {
  const localizations = useLocalization();
  const notifier = useRegistryService(GlobalBackgroundOutcomeNotifier);
  // The ref keeps the first controller for the life of the component. A different one on a later
  // render would separate the listener from the entry that displays its snackbars.
  const controller = useRef(new SnackbarDispatcherController()).current;
  useListenableEffect(notifier, () => {
    const text =
      notifier.latestOutcome === GlobalBackgroundOutcome.formSubmitted
        ? localizations.caseReportFormBackgroundSubmissionSucceededMessage
        : localizations.caseReportFormBackgroundSubmissionFailedMessage;
    // The text is fixed before the builder is handed over, so a later report cannot change the
    // wording of an earlier snackbar.
    controller.showSnackbar(() => <AppSnackbar text={text} />);
  });
  return (
    <SnackbarDispatcherEntry controller={controller} bottomOffset={bottomOffset}>
      {children}
    </SnackbarDispatcherEntry>
  );
}
