/*
 * Draws one paginated search from a single notifier: the list itself, the status under or in place
 * of its rows, and a spoken outcome beside it. A change of the notifier's state renders the list
 * again, which takes its rows from the page data and then picks the footer or the empty content by
 * whether there are any. Scrolling feeds two listeners, one for paging and one for a picker header
 * above the list. Loading more and retrying go out through the host's callbacks; no search is
 * started here.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { PaginationNotifier } from '@core/utils/pagination/PaginationNotifier';
import {
  PaginationNotifierStateFailed,
  PaginationNotifierStateLoading,
  type PaginationNotifierState,
} from '@core/utils/pagination/PaginationNotifierState';
import { DataLoadErrorWidget } from '@core/widgets/DataLoadErrorWidget';
import { AppCircularProgressIndicator } from '@core/widgets/loading/AppCircularProgressIndicator';
import { PaginationBatchLoadErrorWidget } from '@core/widgets/PaginationBatchLoadErrorWidget';
import { PaginationTriggerScrollListenerWidget } from '@core/widgets/PaginationTriggerScrollListenerWidget';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { useCaseReportFormPickerListScroll } from '../picker_page/useCaseReportFormPickerListScroll';
import { CaseReportFormSearchListMessage } from './CaseReportFormSearchListMessage';
import { CaseReportFormSearchOutcomeAnnouncement } from './CaseReportFormSearchOutcomeAnnouncement';

interface CaseReportFormPagedSearchResultListProps<T> {
  readonly paginationNotifier: PaginationNotifier<T>;
  readonly renderItem: (item: T, index: number) => ReactElement;
  /**
   * Must be unique among the loaded results, since the list uses it as the React key of each row.
   */
  readonly keyOf: (item: T) => string;
  /** Shown when a finished search found nothing. */
  readonly noResultsText: string;
  /**
   * Handed to the scroll listener as it is; this component does not itself check whether a page is
   * already loading.
   */
  readonly onLoadMore: () => void;
  /** Retries the page that failed, the first one included. */
  readonly onRetry: () => void;
  readonly testID?: string;
}

/**
 * The rows of a paged search in a virtualised list, so that long results stay fast. Nearing the
 * end asks for the next page; under the rows sits the page's progress or its retry. Without rows
 * it tells that nothing was found, that the search runs, or that it failed.
 */
export function CaseReportFormPagedSearchResultList<T>({
  paginationNotifier,
  renderItem,
  keyOf,
  noResultsText,
  onLoadMore,
  onRetry,
  testID,
}: CaseReportFormPagedSearchResultListProps<T>): ReactElement {
  const state = useListenableValue(paginationNotifier);
  // Stays empty until there is page data, so a first load or a first failure is drawn by the empty
  // content and not by the footer.
  const results = state.pageData?.results ?? [];
  const listScroll = useCaseReportFormPickerListScroll();
  const { measuresRows, onRowLayout } = listScroll;
  // Rows get a measuring wrapper only under a scroll-away header, which compares their height with
  // the room it leaves; elsewhere they are rendered bare. The callback changes only with its
  // inputs, so the list is not handed a new row renderer on every state change.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) =>
      measuresRows ? <View onLayout={onRowLayout}>{renderItem(item, index)}</View> : renderItem(item, index),
    [renderItem, measuresRows, onRowLayout],
  );
  return (
    <>
      <CaseReportFormSearchOutcomeAnnouncement
        paginationNotifier={paginationNotifier}
        noResultsText={noResultsText}
        testID={testID === undefined ? undefined : `${testID}-announcement`}
      />
      <PaginationTriggerScrollListenerWidget onTrigger={onLoadMore}>
        {(scrollProps) => (
          <FlatList
            {...scrollProps}
            onScroll={(event) => {
              // This `onScroll` replaces the one spread in from `scrollProps`, so that one has to
              // be called by hand or scrolling would no longer load further pages. The second call
              // moves the header.
              scrollProps.onScroll(event);
              listScroll.onScroll(event);
            }}
            testID={testID}
            data={results}
            renderItem={renderRow}
            keyExtractor={keyOf}
            style={styles.list}
            contentContainerStyle={[styles.content, listScroll.contentInset]}
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            ListFooterComponent={results.length > 0 ? <PagedSearchFooter state={state} onRetry={onRetry} /> : null}
            ListEmptyComponent={
              <PagedSearchEmptyContent state={state} noResultsText={noResultsText} onRetry={onRetry} />
            }
          />
        )}
      </PaginationTriggerScrollListenerWidget>
    </>
  );
}

/**
 * Used only below existing rows, so a later page that loads or fails leaves the rows already found
 * on screen.
 */
function PagedSearchFooter({
  state,
  onRetry,
}: {
  readonly state: PaginationNotifierState<unknown>;
  readonly onRetry: () => void;
}): ReactElement | null {
  if (state instanceof PaginationNotifierStateLoading) {
    return (
      <View style={styles.footer}>
        <AppCircularProgressIndicator diameter={28} />
      </View>
    );
  }
  // Any state other than loading or failed draws nothing under the rows.
  return state instanceof PaginationNotifierStateFailed ? <PaginationBatchLoadErrorWidget onRetry={onRetry} /> : null;
}

/**
 * Fills the list while it has no rows; failure and loading are told apart first, because the rows
 * are empty in those states too.
 */
function PagedSearchEmptyContent({
  state,
  noResultsText,
  onRetry,
}: {
  readonly state: PaginationNotifierState<unknown>;
  readonly noResultsText: string;
  /** A failed first page searches again from scratch. */
  readonly onRetry: () => void;
}): ReactElement {
  const localization = useLocalization();
  if (state instanceof PaginationNotifierStateFailed) {
    return <DataLoadErrorWidget message={localization.caseReportFormPickerLoadErrorMessage} onRetry={onRetry} />;
  }
  // Whatever is neither failed nor loading reads as a search that found nothing.
  return state instanceof PaginationNotifierStateLoading ? (
    <View style={styles.centred}>
      <AppCircularProgressIndicator />
    </View>
  ) : (
    <CaseReportFormSearchListMessage text={noResultsText} />
  );
}

/**
 * `flexGrow` on both the content and the centred block lets a spinner stand in the middle of a
 * list without rows. The header's inset follows `content` in the style array, so its top padding
 * replaces the 4: under a header of 200 the rows start at 200, not 204.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 32 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
