/*
 * Drives the pagination listener with made-up scroll, layout and content size events and counts
 * how often it asks for more. The listener puts its check off to a later frame, so after the
 * events each test has to let the fake timers run before it looks at the count. Two ways of asking
 * are covered: scrolling near the end of a long list, and a size change in a list too short to
 * scroll there. The last two tests put several events into one frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { PaginationTriggerScrollListenerWidget } from './PaginationTriggerScrollListenerWidget';

const viewportHeight = 600;

function renderList(contentHeight: number, onTrigger: () => void): void {
  render(
    <PaginationTriggerScrollListenerWidget onTrigger={onTrigger}>
      {(scrollProps) => (
        <ScrollView testID="list" {...scrollProps}>
          <View style={{ height: contentHeight }} />
        </ScrollView>
      )}
    </PaginationTriggerScrollListenerWidget>,
  );
}

/**
 * Sends one scroll event and then lets its frame pass. The second timer run picks up timers that
 * were set during the first, which `runOnlyPendingTimers` leaves waiting.
 */
function scrollTo(offset: number, contentHeight: number): void {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: viewportHeight },
    },
  });
  act(() => {
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
  });
}

describe('PaginationTriggerScrollListenerWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only 50 can be scrolled, less than the 80 needed for the trigger band. Scroll events do not
  // ask for the check of an unfilled list either, so no offset can trigger.
  it('never triggers by scrolling a list only 50 taller than its viewport, even at its very end', () => {
    const onTrigger = jest.fn();
    const contentHeight = viewportHeight + 50;
    renderList(contentHeight, onTrigger);
    [0, 25, 50].forEach((offset) => scrollTo(offset, contentHeight));
    expect(onTrigger).not.toHaveBeenCalled();
  });

  // Of 1,000 scrollable, offset 919 leaves 81 and stays silent, while 920 leaves exactly 80, which
  // counts. At 990 it asks again, as the listener does not remember having asked.
  it('triggers within 80 of the end of a long list, on every further scroll change there', () => {
    const onTrigger = jest.fn();
    const contentHeight = viewportHeight + 1000;
    renderList(contentHeight, onTrigger);
    scrollTo(919, contentHeight);
    expect(onTrigger).not.toHaveBeenCalled();
    scrollTo(920, contentHeight);
    expect(onTrigger).toHaveBeenCalledTimes(1);
    scrollTo(990, contentHeight);
    expect(onTrigger).toHaveBeenCalledTimes(2);
  });

  // Reports a new viewport height, content height or both; an undefined one sends no event, so the
  // listener keeps its last known value. Both in one call share a single check.
  function layOut(viewport: number | undefined, content: number | undefined): void {
    const list = screen.getByTestId('list');
    if (viewport !== undefined) {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
    }
    if (content !== undefined) {
      fireEvent(list, 'contentSizeChange', 390, content);
    }
    act(() => {
      jest.runOnlyPendingTimers();
      jest.runOnlyPendingTimers();
    });
  }

  it('asks for more whenever the rows of a laid-out list change without filling it, until they do', () => {
    const onTrigger = jest.fn();
    renderList(200, onTrigger);
    // The viewport height is still 0 at this point, so the list does not yet count as laid out.
    layOut(undefined, 200);
    expect(onTrigger).not.toHaveBeenCalled();
    layOut(viewportHeight, undefined);
    expect(onTrigger).toHaveBeenCalledTimes(1);
    // 650 of content in a viewport of 600 leaves 50 to scroll, still under 80, so the list asks
    // again.
    layOut(undefined, viewportHeight + 50);
    expect(onTrigger).toHaveBeenCalledTimes(2);
    // Now 200 can be scrolled and the offset is still 0, so the list is neither unfilled nor near
    // its end, and a repeated layout changes nothing.
    layOut(undefined, viewportHeight + 200);
    layOut(viewportHeight, undefined);
    expect(onTrigger).toHaveBeenCalledTimes(2);
  });

  it('asks once per frame however many size changes the frame brings', () => {
    const onTrigger = jest.fn();
    renderList(200, onTrigger);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewportHeight } } });
    // The layout event has already scheduled the check, so these changes only replace the metrics
    // it will read; the last, 300 in a viewport of 600, is unfilled.
    [100, 200, 300].forEach((content) => fireEvent(list, 'contentSizeChange', 390, content));
    act(() => jest.runAllTimers());
    expect(onTrigger).toHaveBeenCalledTimes(1);
  });

  it('triggers once per frame, with the last position of that frame', () => {
    const onTrigger = jest.fn();
    const contentHeight = viewportHeight + 1000;
    renderList(contentHeight, onTrigger);
    const list = screen.getByTestId('list');
    // 950 and 960 lie within 80 of the end, but 100 leaves 900. Only that last offset is judged,
    // so nothing is asked.
    [950, 960, 100].forEach((offset) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: contentHeight },
          layoutMeasurement: { width: 390, height: viewportHeight },
        },
      }),
    );
    act(() => jest.runAllTimers());
    expect(onTrigger).not.toHaveBeenCalled();
  });
});
