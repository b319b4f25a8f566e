/*
 * Tests the picker's search field from both sides: what it tells the search when the text is
 * edited or cleared, and when it takes the focus by itself. A recording search stands in for the
 * view model, and a spy on the focus node counts the requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { FocusNode } from '@core/utils/text_editing/FocusNode';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { CaseReportFormPickerSearchField, type CaseReportFormPickerSearch } from './CaseReportFormPickerSearchField';

/**
 * Keeps updates and resets in one list, so a test can check their order as well as their number.
 */
class RecordingSearch implements CaseReportFormPickerSearch {
  readonly calls: string[] = [];
  updateSearchQuery(text: string): void {
    this.calls.push(`update ${text}`);
  }
  resetSearchQuery(): void {
    this.calls.push('reset');
  }
}

function renderField(focusOnWebOpening?: boolean): RecordingSearch {
  const search = new RecordingSearch();
  renderWidget(
    <CaseReportFormPickerSearchField
      search={search}
      hint="Search by Name or TM#"
      focusOnWebOpening={focusOnWebOpening}
      testID="picker-search"
    />,
  );
  return search;
}

describe('CaseReportFormPickerSearchField', () => {
  afterEach(() => {
    // Puts back the replaced platform and the focus spy, so that no row of the table affects the
    // next.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('hands every edit to the search, and on clear empties the field and resets the search', () => {
    const search = renderField();
    fireEvent.changeText(screen.getByTestId('picker-search'), 'Ad');
    fireEvent.changeText(screen.getByTestId('picker-search'), 'Ada');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Clearing adds a single "reset" and no "update" with an empty text.
    expect(search.calls).toEqual(['update Ad', 'update Ada', 'reset']);
    expect(screen.getByTestId('picker-search').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  // Focus needs both conditions, so each of the last two rows takes one away: the flag, then the
  // web.
  it.each([
    { os: 'web', focusOnWebOpening: true, focuses: true },
    { os: 'web', focusOnWebOpening: undefined, focuses: false },
    { os: 'ios', focusOnWebOpening: true, focuses: false },
  ] as const)('on $os with focusOnWebOpening $focusOnWebOpening focuses after opening: $focuses', (row) => {
    // Comes before rendering, because the field schedules its focus request in an effect as it
    // mounts.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', row.os);
    // Spied on the prototype, since the field creates its own focus node and does not hand it out.
    const requestFocus = jest.spyOn(FocusNode.prototype, 'requestFocus');
    renderField(row.focusOnWebOpening);
    act(() => {
      // Each call runs just the timers waiting at that moment; the second takes those that the
      // first one scheduled.
      jest.runOnlyPendingTimers();
      jest.runOnlyPendingTimers();
    });
    expect(requestFocus).toHaveBeenCalledTimes(row.focuses ? 1 : 0);
  });
});
