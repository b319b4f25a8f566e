/*
 * Lets the user search for team members and tick several before handing them back together. One
 * view model holds the query, the paged results and the ticked members, and the search field, the
 * count, the content area and the cards all work on it. A tap travels from a card through onToggle
 * to the view model, and the parts that listen to its select notifier then read the new ticks. The
 * view model must be seeded with the pending members before anything draws. Ticks leave the screen
 * through onDone alone; cancelling passes none of them on.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { CaseReportFormSelectElvaroTeamMembersScreenArguments } from '@core/navigation/picker_arguments/CaseReportFormSelectElvaroTeamMembersScreenArguments';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { SearchQueryDebouncedUpdateMixin } from '@core/utils/mixins/SearchQueryDebouncedUpdateMixin';
import { SymmetricSlotAppBarTextActionButton } from '@core/widgets/app_bar/SymmetricSlotAppBarTextActionButton';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import type { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';
import { CaseReportFormSelectElvaroTeamMembersViewModel } from '../../view_models/CaseReportFormSelectElvaroTeamMembersViewModel';
import { CaseReportFormPagedSearchResultList } from '../paged_search_list/CaseReportFormPagedSearchResultList';
import { CaseReportFormSearchListMessage } from '../paged_search_list/CaseReportFormSearchListMessage';
import { CaseReportFormPickerPage } from '../picker_page/CaseReportFormPickerPage';
import { CaseReportFormPickerScrollAwayHeader } from '../picker_page/CaseReportFormPickerScrollAwayHeader';
import { CaseReportFormPickerSearchField } from '../picker_page/CaseReportFormPickerSearchField';
import { useCaseReportFormPickerListScroll } from '../picker_page/useCaseReportFormPickerListScroll';
import { TeamMemberCard } from './TeamMemberCard';

type CaseReportFormSelectElvaroTeamMembersScreenProps = CaseReportFormSelectElvaroTeamMembersScreenArguments & {
  /** The registry's view model when not given. */
  readonly createViewModel?: () => CaseReportFormSelectElvaroTeamMembersViewModel;
};

/**
 * The id identifies a member in both lists and is also what a card looks up in the ticked map, so
 * it must be unique within a list.
 */
const keyOfTeamMember = (teamMember: CaseReportFormTemplateElvaroTeamMember): string => teamMember.teamMemberId;
/**
 * Kept outside the components so that the count and the ticked list pass the same function at
 * every render. It returns the state's own array instead of building a new one, so an unchanged
 * list stays the same reference.
 */
const selectTickedList = (state: {
  readonly selectedTeamMembersList: readonly CaseReportFormTemplateElvaroTeamMember[];
}) => state.selectedTeamMembersList;

/**
 * Searches the company's team members and ticks any number of them. The ticked set survives new
 * searches and shows whenever the query is short; it reaches the question only with "Done".
 */
export function CaseReportFormSelectElvaroTeamMembersScreen({
  onCancel,
  onDone,
  pendingTeamMembers,
  createViewModel = CaseReportFormSelectElvaroTeamMembersViewModel.fromEnvironment,
}: CaseReportFormSelectElvaroTeamMembersScreenProps): ReactElement {
  const localization = useLocalization();
  // Seeding happens inside the factory, before the view model is returned, so the first render
  // already shows the earlier ticks. Without pending members the fallback is an empty map, and the
  // count starts at 0.
  const viewModel = useOwnedViewModel(() => {
    const created = createViewModel();
    // The members already chosen in the question start ticked.
    created.resetSelectedTeamMembersMap(pendingTeamMembers?.teamMembersById ?? new Map());
    return created;
  });
  // Every card receives this one function. Its identity changes only with the view model, which
  // lets the memoized cards skip renders caused by their parent.
  const onToggle = useCallback(
    (teamMember: CaseReportFormTemplateElvaroTeamMember) => viewModel.toggleTeamMemberSelection(teamMember),
    [viewModel],
  );

  // The Done handler reads the ticked map at the moment of the press, so this component needs no
  // subscription of its own to the ticks. Spreading the values gives the caller a fresh array in
  // map order: with two members in the map, onDone gets two elements, and with none it gets an
  // empty array.
  return (
    <CaseReportFormPickerPage
      title={localization.caseReportFormSelectElvaroTeamMembersTitle}
      onCancel={onCancel}
      trailing={
        <SymmetricSlotAppBarTextActionButton
          label={localization.caseReportFormSelectElvaroTeamMembersDoneButtonLabel}
          onPress={() => onDone([...viewModel.teamMemberSelectNotifier.selectedTeamMembersMap.values()])}
          fontWeight="semibold"
          testID="case-report-form-select-elvaro-team-members-done"
        />
      }
      statusStore={viewModel.globalInternetConnectionStatusStore}
      testID="case-report-form-select-elvaro-team-members-screen"
      cancelTestID="case-report-form-select-elvaro-team-members-cancel"
    >
      <CaseReportFormPickerScrollAwayHeader
        gapBelow={8}
        header={
          <>
            <CaseReportFormPickerSearchField
              search={viewModel}
              hint={localization.caseReportFormSelectElvaroTeamMembersSearchHint}
              focusOnWebOpening
              testID="case-report-form-select-elvaro-team-members-search"
            />
            <SelectedTeamMembersCount viewModel={viewModel} />
          </>
        }
      >
        <TeamMembersContent viewModel={viewModel} onToggle={onToggle} />
      </CaseReportFormPickerScrollAwayHeader>
    </CaseReportFormPickerPage>
  );
}

interface TeamMembersPartProps {
  readonly viewModel: CaseReportFormSelectElvaroTeamMembersViewModel;
}

function SelectedTeamMembersCount({ viewModel }: TeamMembersPartProps): ReactElement {
  const localization = useLocalization();
  const typography = useAppTypography();
  // Only the length is shown, and zero is shown as well. The polite live region lets a screen
  // reader announce a new count without interrupting what it is reading.
  const count = useListenableValue(viewModel.teamMemberSelectNotifier, selectTickedList).length;
  return (
    <Text
      style={[AppTextStyles.semibold(typography.h5), styles.count, styles.inset]}
      aria-live="polite"
      testID="case-report-form-select-elvaro-team-members-selected-count"
    >
      {localization.caseReportFormSelectElvaroTeamMembersSelectedCount(count)}
    </Text>
  );
}

interface TeamMembersContentProps extends TeamMembersPartProps {
  /**
   * Should keep its identity between renders, because renderResult depends on it and the cards
   * compare it.
   */
  readonly onToggle: (teamMember: CaseReportFormTemplateElvaroTeamMember) => void;
}

/** The ticked members while the query is too short to search, the search results otherwise. */
function TeamMembersContent({ viewModel, onToggle }: TeamMembersContentProps): ReactElement {
  const localization = useLocalization();
  // Listening here limits redraws on query changes to the content area, as the screen component
  // itself does not listen to the query.
  const query = useListenableValue(viewModel.searchQueryNotifier);
  // Declared above the early return because hooks must run in the same order at every render,
  // whichever list is shown. The ticks are not a dependency: each card listens to the notifier
  // itself, so a tick does not replace this function.
  const renderResult = useCallback(
    (teamMember: CaseReportFormTemplateElvaroTeamMember, index: number) => (
      <TeamMemberCard
        teamMember={teamMember}
        selectNotifier={viewModel.teamMemberSelectNotifier}
        onToggle={onToggle}
        testID={`case-report-form-select-elvaro-team-members-list-item-index-${index}`}
      />
    ),
    [viewModel, onToggle],
  );
  // The mixin's own test decides which list appears, so this switch follows the shared rule for
  // what counts as searchable. Clearing the query brings the ticked members back.
  if (!SearchQueryDebouncedUpdateMixin.isSearchableQuery(query)) {
    return <TickedTeamMembersList viewModel={viewModel} onToggle={onToggle} />;
  }
  return (
    <CaseReportFormPagedSearchResultList
      paginationNotifier={viewModel.paginationNotifier}
      renderItem={renderResult}
      keyOf={keyOfTeamMember}
      noResultsText={localization.caseReportFormSelectElvaroTeamMembersNoResults}
      onLoadMore={() => viewModel.loadMoreTeamMemberResults()}
      onRetry={() => viewModel.retryLoadingNextBatch()}
      testID="case-report-form-select-elvaro-team-members-list"
    />
  );
}

function TickedTeamMembersList({ viewModel, onToggle }: TeamMembersContentProps): ReactElement {
  const localization = useLocalization();
  // The list follows the live ticks, so a member unticked here drops out of it, and the index in
  // the later rows' test IDs moves down by one.
  const ticked = useListenableValue(viewModel.teamMemberSelectNotifier, selectTickedList);
  const { measuresRows, contentInset, onScroll, onRowLayout } = useCaseReportFormPickerListScroll();
  // With nothing ticked, a prompt to search takes the place of an empty list. Removing the last
  // tick leads here too.
  if (ticked.length === 0) {
    return (
      <CaseReportFormSearchListMessage
        text={localization.caseReportFormSelectElvaroTeamMembersSearchPrompt}
        inPlaceOfList
      />
    );
  }
  // Rows report their layout only while the scroll hook asks for measurements. The hook's inset
  // comes last in the content style, so a padding it sets wins over the one in listContent.
  // Handled taps let a card react to the first tap while the keyboard is open, instead of that tap
  // only closing the keyboard.
  return (
    <FlatList
      data={ticked}
      keyExtractor={keyOfTeamMember}
      renderItem={({ item, index }) => (
        <View onLayout={measuresRows ? onRowLayout : undefined}>
          <TeamMemberCard
            teamMember={item}
            selectNotifier={viewModel.teamMemberSelectNotifier}
            onToggle={onToggle}
            testID={`case-report-form-select-elvaro-team-members-selected-list-item-index-${index}`}
          />
        </View>
      )}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.list}
      contentContainerStyle={[styles.listContent, contentInset]}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      testID="case-report-form-select-elvaro-team-members-selected-list"
    />
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16 },
  count: { color: AppColors.secondaryText },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 32 },
});
