import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordAccessibilityAnnouncements } from '@core/widgets/testing/recordAccessibilityAnnouncements';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer';
import { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';
import type { SearchCaseReportFormElvaroTeamMembersUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormElvaroTeamMembersUseCase';
import { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { PendingPagedSearch } from '../../testing/PendingPagedSearch';
import { CaseReportFormSelectElvaroTeamMembersViewModel } from '../../view_models/CaseReportFormSelectElvaroTeamMembersViewModel';
import { CaseReportFormSelectElvaroTeamMembersScreen } from './CaseReportFormSelectElvaroTeamMembersScreen';

const member = (id: string, firstName: string, lastName: string) =>
  new CaseReportFormTemplateElvaroTeamMember({ firstName, lastName, positionName: 'FIT', teamMemberId: id });
const ann = member('TM-1', 'Ann', 'Archer');
const bob = member('TM-2', 'Bob', 'Baker');
const cyd = member('TM-3', 'Cyd', 'Carter');
const dee = member('TM-4', 'Dee', 'Dalton');

const resultKey = (index: number) => `case-report-form-select-elvaro-team-members-list-item-index-${index}`;
const tickedKey = (index: number) => `case-report-form-select-elvaro-team-members-selected-list-item-index-${index}`;

function open(chosen: readonly CaseReportFormTemplateElvaroTeamMember[] = []) {
  const search = new PendingPagedSearch<CaseReportFormTemplateElvaroTeamMember>();
  const onDone = jest.fn();
  const onCancel = jest.fn();
  renderWidget(
    <CaseReportFormSelectElvaroTeamMembersScreen
      onCancel={onCancel}
      onDone={onDone}
      pendingTeamMembers={
        new CaseReportFormTemplateSelectElvaroTeamMemberPendingAnswer(
          new Map(chosen.map((teamMember) => [teamMember.teamMemberId, teamMember])),
        )
      }
      createViewModel={() =>
        new CaseReportFormSelectElvaroTeamMembersViewModel({
          globalInternetConnectionStatusStore: new GlobalInternetConnectionStatusStore(),
          searchCaseReportFormElvaroTeamMembersUseCase:
            search as unknown as SearchCaseReportFormElvaroTeamMembersUseCase,
          globalInternetConnectionCheckTriggerNotifier: new GlobalInternetConnectionCheckTriggerNotifier(),
          globalCriticalErrorNotifier: new GlobalCriticalErrorNotifier(),
        })
      }
    />,
  );
  const type = (text: string) => {
    fireEvent.changeText(screen.getByTestId('case-report-form-select-elvaro-team-members-search'), text);
    act(() => jest.advanceTimersByTime(1000));
  };
  const answer = async (entries: readonly CaseReportFormTemplateElvaroTeamMember[]) => {
    await act(() => search.succeed(search.calls.length - 1, entries, true));
  };
  const count = () => screen.getByTestId('case-report-form-select-elvaro-team-members-selected-count');
  const isTicked = (key: string) => screen.getByTestId(key).props.accessibilityState?.checked as boolean;
  const labelOf = (key: string) => screen.getByTestId(key).props.accessibilityLabel as string;
  return { search, onDone, onCancel, type, answer, count, isTicked, labelOf };
}

describe('CaseReportFormSelectElvaroTeamMembersScreen', () => {
  const announcements = recordAccessibilityAnnouncements();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells a screen reader how many a search found, and when it found none', async () => {
    const picker = open();
    picker.type('son');
    expect(announcements.said()).not.toContain('No matching results found.');
    await picker.answer([ann, bob, cyd]);
    expect(announcements.said().at(-1)).toBe('3 results');
    picker.type('zzz');
    await picker.answer([]);
    expect(announcements.said().at(-1)).toBe('No matching results found.');
  });

  it('opens with the question’s members ticked and listed, before any search', () => {
    const picker = open([bob, ann]);
    expect(picker.count()).toHaveTextContent('Selected (2)');
    expect(picker.labelOf(tickedKey(0))).toBe('Bob Baker, TM TM-2  ·  FIT');
    expect(picker.labelOf(tickedKey(1))).toBe('Ann Archer, TM TM-1  ·  FIT');
    expect(picker.isTicked(tickedKey(0))).toBe(true);
    expect(picker.search.calls).toHaveLength(0);
  });

  it('prompts while nothing is ticked and the query is short, and tells when a search finds nothing', async () => {
    const picker = open();
    expect(picker.count()).toHaveTextContent('Selected (0)');
    expect(screen.getByText('Search to select an Elvaro team member')).toBeTruthy();
    picker.type('zzz');
    await picker.answer([]);
    expect(screen.getByText('No matching results found.')).toBeTruthy();
  });

  it('keeps the ticks across searches, lists them when the query is short, and unticks from that list', async () => {
    const picker = open([ann]);
    picker.type('bak');
    expect(screen.queryByTestId(tickedKey(0))).toBeNull();
    await picker.answer([bob, cyd]);
    fireEvent.press(screen.getByTestId(resultKey(0)));
    expect(picker.count()).toHaveTextContent('Selected (2)');
    expect(picker.isTicked(resultKey(0))).toBe(true);
    expect(picker.isTicked(resultKey(1))).toBe(false);

    picker.type('archer');
    // A new search answers with new objects for the same people: ticks follow the id.
    await picker.answer([member('TM-1', 'Ann', 'Archer'), dee]);
    expect(picker.isTicked(resultKey(0))).toBe(true);
    fireEvent.press(screen.getByTestId(resultKey(1)));

    picker.type('ar');
    expect(picker.count()).toHaveTextContent('Selected (3)');
    expect([0, 1, 2].map((index) => picker.labelOf(tickedKey(index)))).toEqual([
      'Ann Archer, TM TM-1  ·  FIT',
      'Bob Baker, TM TM-2  ·  FIT',
      'Dee Dalton, TM TM-4  ·  FIT',
    ]);

    fireEvent.press(screen.getByTestId(tickedKey(1)));
    expect(picker.count()).toHaveTextContent('Selected (2)');
    expect(screen.queryByTestId(tickedKey(2))).toBeNull();
    expect(picker.labelOf(tickedKey(1))).toBe('Dee Dalton, TM TM-4  ·  FIT');
  });

  it('hands back the ticked members in ticking order with "Done"', async () => {
    const picker = open([cyd]);
    picker.type('bak');
    await picker.answer([bob, ann]);
    fireEvent.press(screen.getByTestId(resultKey(1)));
    fireEvent.press(screen.getByTestId(resultKey(0)));
    fireEvent.press(screen.getByTestId('case-report-form-select-elvaro-team-members-done'));
    expect(picker.onDone).toHaveBeenCalledWith([cyd, ann, bob]);
  });

  it('hands back nothing ticked as an empty set', () => {
    const picker = open([ann]);
    fireEvent.press(screen.getByTestId(tickedKey(0)));
    fireEvent.press(screen.getByTestId('case-report-form-select-elvaro-team-members-done'));
    expect(picker.onDone).toHaveBeenCalledWith([]);
  });

  it('drops every change with "Cancel"', async () => {
    const picker = open([ann]);
    picker.type('bak');
    await picker.answer([bob]);
    fireEvent.press(screen.getByTestId(resultKey(0)));
    fireEvent.press(screen.getByTestId('case-report-form-select-elvaro-team-members-cancel'));
    expect(picker.onCancel).toHaveBeenCalledTimes(1);
    expect(picker.onDone).not.toHaveBeenCalled();
  });
});
