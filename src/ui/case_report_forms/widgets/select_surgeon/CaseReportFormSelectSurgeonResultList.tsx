/*
 * Turns the state of a paged surgeon search into one of several views. The searchable check comes
 * first, then whether there are rows, and only then whether the pagination is loading or has
 * failed, so the same state gives a full-size view without rows and a footer with them. Scrolling
 * and both retry controls call back into the view model, whose notifiers then drive the next
 * render. Rows compare themselves with the chosen surgeon and pass a pressed entry up to the
 * caller.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { SearchQueryDebouncedUpdateMixin } from '@core/utils/mixins/SearchQueryDebouncedUpdateMixin';
import {
  PaginationNotifierStateFailed,
  PaginationNotifierStateLoading,
} from '@core/utils/pagination/PaginationNotifierState';
import { DataLoadErrorWidget } from '@core/widgets/DataLoadErrorWidget';
import { AppCircularProgressIndicator } from '@core/widgets/loading/AppCircularProgressIndicator';
import { PaginationBatchLoadErrorWidget } from '@core/widgets/PaginationBatchLoadErrorWidget';
import { PaginationTriggerScrollListenerWidget } from '@core/widgets/PaginationTriggerScrollListenerWidget';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { CaseReportFormTemplateProctorSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateProctorSurgeon';
import { CaseReportFormTemplateRegularSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateRegularSurgeon';
import type { CaseReportFormTemplateSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateSurgeon';
import { CaseReportFormProctorSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormProctorSurgeonSearchEntry';
import { CaseReportFormRegularSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormRegularSurgeonSearchEntry';
import type { CaseReportFormSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormSurgeonSearchEntry';
import { SurgeonCard } from './SurgeonCard';
import type { CaseReportFormSelectSurgeonViewModel } from '../../view_models/CaseReportFormSelectSurgeonViewModel';
import type { CaseReportFormSelectSurgeonRoleTexts } from './caseReportFormSelectSurgeonRoleTexts';

interface CaseReportFormSelectSurgeonResultListProps {
  /**
   * Source of the query and the pages, and the target for loading more and for retrying. This
   * component keeps no copy of either.
   */
  readonly viewModel: CaseReportFormSelectSurgeonViewModel;
  readonly texts: CaseReportFormSelectSurgeonRoleTexts;
  /**
   * Null leaves every card unselected, because null is an instance of neither surgeon class that
   * isChosen tests for.
   */
  readonly chosenSurgeon: CaseReportFormTemplateSurgeon | null;
  readonly onEntrySelected: (entry: CaseReportFormSurgeonSearchEntry) => void;
}

/**
 * The prompt while the query is short; otherwise the results, page after page, with a spinner or
 * a retry under them while the next page loads or has failed, or a message when there are none.
 */
export function CaseReportFormSelectSurgeonResultList({
  viewModel,
  texts,
  chosenSurgeon,
  onEntrySelected,
}: CaseReportFormSelectSurgeonResultListProps): ReactElement {
  const localization = useLocalization();
  const typography = useAppTypography();
  // Subscribes through a selector, so what arrives here is a yes or no and not the query text
  // itself.
  const isSearchable = useListenableValue(
    viewModel.searchQueryNotifier,
    SearchQueryDebouncedUpdateMixin.isSearchableQuery,
  );
  const pagination = useListenableValue(viewModel.paginationNotifier);
  // Before any page has arrived there is no page data, and the empty list stands in for it. An
  // empty list can therefore mean not loaded yet, failed or no matches; the class of the
  // pagination state tells these apart below.
  const results = pagination.pageData?.results ?? [];

  // Kept stable between renders so that the list does not get a new row renderer each time a page
  // arrives. Any further value used inside has to join the dependencies, or rows would go on using
  // the old one.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CaseReportFormSurgeonSearchEntry>) => (
      <SurgeonCard
        entry={item}
        selected={isChosen(item, chosenSurgeon)}
        onPress={onEntrySelected}
        testID={`case-report-form-select-surgeon-list-item-index-${index}`}
      />
    ),
    [chosenSurgeon, onEntrySelected],
  );

  // Tested before the results, so rows still held from a longer query are not shown once the query
  // has become too short.
  if (!isSearchable) {
    return <CentredText text={texts.prompt} style={typography.h4} />;
  }
  // Full-size spinner and error panel are only for an empty list. If 20 rows are loaded and the
  // next page fails, this branch is skipped, the 20 rows stay and the retry appears in the footer.
  if (results.length === 0) {
    if (pagination instanceof PaginationNotifierStateLoading) {
      return <CentredSpinner />;
    }
    // A first page is retried with the same call as a later one, so the view model needs no
    // separate path for it.
    if (pagination instanceof PaginationNotifierStateFailed) {
      return (
        <DataLoadErrorWidget
          message={localization.caseReportFormPickerLoadErrorMessage}
          onRetry={() => viewModel.retryLoadingNextBatch()}
        />
      );
    }
    // Reached with no rows and a state that is neither loading nor failed, which is read as a
    // search that matched nothing.
    return <CentredText text={texts.noResults} style={typography.h4} />;
  }
  const footer =
    pagination instanceof PaginationNotifierStateLoading ? (
      <View style={styles.footer}>
        <AppCircularProgressIndicator diameter={32} />
      </View>
    ) : pagination instanceof PaginationNotifierStateFailed ? (
      <PaginationBatchLoadErrorWidget onRetry={() => viewModel.retryLoadingNextBatch()} />
    ) : null;
  // The scroll props are spread first, so a prop named below wins over one of the same name.
  // Letting handled taps through matters while the keyboard is open: otherwise the first tap on a
  // card would only close the keyboard.
  return (
    <PaginationTriggerScrollListenerWidget onTrigger={() => viewModel.loadMoreSurgeonResults()}>
      {(scrollProps) => (
        <FlatList
          {...scrollProps}
          data={results}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ListFooterComponent={footer}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          accessibilityLabel={localization.caseReportFormSelectSurgeonResultsLabel}
          style={styles.list}
          contentContainerStyle={styles.content}
          testID="case-report-form-select-surgeon-list"
        />
      )}
    </PaginationTriggerScrollListenerWidget>
  );
}

/**
 * The colour and alignment of the message style come last in the array, so they override the
 * typography passed in. The polite live region lets a screen reader announce a changed text
 * without interrupting speech.
 */
function CentredText({ text, style }: { readonly text: string; readonly style: object }): ReactElement {
  return (
    <View style={styles.centred}>
      <Text style={[style, styles.message]} aria-live="polite" testID="case-report-form-select-surgeon-message">
        {text}
      </Text>
    </View>
  );
}

function CentredSpinner(): ReactElement {
  return (
    <View style={styles.centred}>
      <AppCircularProgressIndicator testID="case-report-form-select-surgeon-loading" />
    </View>
  );
}

/** Results are unique by NPI (surgeons) or by identifier (proctors). */
function keyOf(entry: CaseReportFormSurgeonSearchEntry): string {
  // The prefix keeps the two kinds apart: an NPI and a proctor identifier with the same characters
  // still give different keys, such as npi-77 and proctor-77.
  return entry instanceof CaseReportFormRegularSurgeonSearchEntry
    ? `npi-${entry.npi}`
    : entry instanceof CaseReportFormProctorSurgeonSearchEntry
      ? `proctor-${entry.id}`
      : entry.searchTitle;
}

/** The chosen person is the same kind and the same person: by identifier for proctors, by NPI otherwise. */
function isChosen(entry: CaseReportFormSurgeonSearchEntry, chosen: CaseReportFormTemplateSurgeon | null): boolean {
  // The class test on the chosen person comes before the comparison, which rules out null and
  // keeps a proctor from matching a surgeon whose NPI happens to equal the proctor's identifier.
  if (entry instanceof CaseReportFormProctorSurgeonSearchEntry) {
    return chosen instanceof CaseReportFormTemplateProctorSurgeon && chosen.id === entry.id;
  }
  if (entry instanceof CaseReportFormRegularSurgeonSearchEntry) {
    return chosen instanceof CaseReportFormTemplateRegularSurgeon && chosen.npi === entry.npi;
  }
  // An entry of neither class is never shown as selected.
  return false;
}

/**
 * The list and the centred views both take flex 1 to fill the height they are given; without it
 * the message and the spinner would sit at the top and not in the middle.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: AppColors.secondaryText, textAlign: 'center' },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
