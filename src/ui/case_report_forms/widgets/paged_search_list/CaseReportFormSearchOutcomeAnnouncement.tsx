/*
 * Turns the notifier's step from loading to idle into one message for the live announcement. An
 * effect compares each state with the one before it, kept in a ref, and stores the text. Other
 * steps, such as a failure, leave the last message as it was.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { PaginationNotifier } from '@core/utils/pagination/PaginationNotifier';
import {
  PaginationNotifierStateIdle,
  PaginationNotifierStateLoading,
} from '@core/utils/pagination/PaginationNotifierState';
import { AppLiveAnnouncement } from '@core/widgets/text/AppLiveAnnouncement';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';

interface CaseReportFormSearchOutcomeAnnouncementProps<T> {
  readonly paginationNotifier: PaginationNotifier<T>;
  /** Said when a finished search found nothing. */
  readonly noResultsText: string;
  readonly testID?: string;
}

/** Tells a screen reader, each time a picker's search has just finished, how much it found. */
export function CaseReportFormSearchOutcomeAnnouncement<T>({
  paginationNotifier,
  noResultsText,
  testID,
}: CaseReportFormSearchOutcomeAnnouncementProps<T>): ReactElement | null {
  const localization = useLocalization();
  const state = useListenableValue(paginationNotifier);
  const [announcement, setAnnouncement] = useState<string | null>(null);
  // Starts as the first state seen, so mounting over a search that is already finished announces
  // nothing.
  const previousState = useRef(state);
  useEffect(() => {
    const wasLoading = previousState.current instanceof PaginationNotifierStateLoading;
    // Updated before the check, so a rerun caused only by a new text or localization finds idle
    // before idle and stays silent.
    previousState.current = state;
    if (wasLoading && state instanceof PaginationNotifierStateIdle) {
      const count = state.pageData?.results.length ?? 0;
      setAnnouncement(count === 0 ? noResultsText : localization.caseReportFormPickerResultCountAnnouncement(count));
    }
  }, [state, noResultsText, localization]);
  return <AppLiveAnnouncement message={announcement} testID={testID} />;
}
