/*
 * Mounts the overlay host with one sheet entry and drives it with synthetic touch events, checking
 * whether a release empties the host or returns the sheet to rest. The notifier that showSheet
 * returns holds the entries, while the sheet's position is read from its slot's transform. Fake
 * timers must be on before a sheet is shown, because its slide-in and spring back run on the
 * clock. The last group checks the height cap against the window.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { AppBottomSheetDragHandle } from '@core/widgets/bottom_sheets/AppBottomSheetDragHandle';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { AppOverlayEntryContext } from './AppOverlayEntryContext';
import { AppOverlayHost } from './AppOverlayHost';
import { AppOverlayHostNotifier } from './AppOverlayHostNotifier';
import type { ReactElement } from 'react';

const frameMilliseconds = 16;

/** A vertical drag of one finger through the given offsets from where it went down, one step apart each. */
function dragVertically(
  target: ReturnType<typeof screen.getByTestId>,
  offsets: readonly number[],
  stepMilliseconds: number,
): void {
  const startPageY = 400;
  act(() => {
    fireEvent(target, 'responderGrant', touchAt(startPageY, 0, startPageY, 0));
    // The pan responder sums the differences between successive positions, so each event carries
    // the position and time of the one before. Times must rise, or a move counts as already
    // handled.
    let previous = { pageY: startPageY, timestamp: 0 };
    offsets.forEach((offset, index) => {
      const next = { pageY: startPageY + offset, timestamp: (index + 1) * stepMilliseconds };
      fireEvent(target, 'responderMove', touchAt(next.pageY, next.timestamp, previous.pageY, previous.timestamp));
      previous = next;
    });
    // Repeats the last position with no finger down, so the last move's distance and speed decide
    // the outcome.
    fireEvent(
      target,
      'responderRelease',
      touchAt(previous.pageY, previous.timestamp + frameMilliseconds, previous.pageY, previous.timestamp, false),
    );
  });
}

/**
 * Slide-in and drag offset combined; NaN when there is no transform, so a missing offset cannot
 * pass for 0.
 */
function sheetOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('app-overlay-sheet-slot').props.style) as {
    transform?: readonly { translateY?: number }[];
  };
  return style.transform?.[0]?.translateY ?? Number.NaN;
}

/**
 * Two seconds outlast the 250 ms slide-in and let a spring back come to rest.
 */
function settle(): void {
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

/** A sheet whose guard refuses to leave, as a sheet with unsaved entries does. */
function GuardedSheet({ onBlocked }: { onBlocked: () => void }): ReactElement {
  const context = useContext(AppOverlayEntryContext);
  // Returning setGuard's remover as the effect's cleanup drops the guard when the sheet unmounts.
  useEffect(() => context?.host.setGuard(context.entryKey, { canPop: () => false, onBlocked }), [context, onBlocked]);
  return <SheetContent />;
}

function SheetContent(): ReactElement {
  return (
    <AppBottomSheetDragHandle>
      <Text>Sheet header</Text>
    </AppBottomSheetDragHandle>
  );
}

function showSheet(isDismissible: boolean, content: ReactElement = <SheetContent />): AppOverlayHostNotifier {
  const host = new AppOverlayHostNotifier();
  host.push({ kind: 'sheet', builder: () => content, isScrollControlled: false, isDismissible });
  renderWidget(<AppOverlayHost host={host} />);
  // The slide-in starts 320 points down; ending it here leaves later offsets showing the drag
  // alone.
  settle();
  return host;
}

describe('dragging a bottom sheet by its handle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The slow drag ends at 140, past the 96 limit, though its last step makes just 30 / 200 = 0.15
  // points per millisecond. The fling stops at 60, short of the limit, but its last step makes 40
  // / 16 = 2.5, above 0.8.
  it.each([
    ['dragged slowly past the distance', [30, 70, 110, 140], 200],
    ['flung down a short way', [20, 60], frameMilliseconds],
  ])('dismisses a sheet %s', (_case, offsets, stepMilliseconds) => {
    const host = showSheet(true);
    dragVertically(screen.getByTestId('app-bottom-sheet-drag-handle'), offsets, stepMilliseconds);
    expect(host.value).toEqual([]);
    expect(screen.queryByText('Sheet header')).toBeNull();
  });

  it('follows the drag down, never above its rest, and springs back from a short slow drag', () => {
    const host = showSheet(true);
    const handle = screen.getByTestId('app-bottom-sheet-drag-handle');
    act(() => {
      fireEvent(handle, 'responderGrant', touchAt(400, 0, 400, 0));
      fireEvent(handle, 'responderMove', touchAt(460, 100, 400, 0));
    });
    expect(sheetOffset()).toBe(60);
    act(() => {
      // Now 100 points above the start: the offset is clamped to 0 instead of going to -100.
      fireEvent(handle, 'responderMove', touchAt(300, 200, 460, 100));
    });
    expect(sheetOffset()).toBe(0);
    act(() => {
      // Ends 50 points down at 150 / 600 = 0.25 points per millisecond, below both limits, so the
      // release asks for nothing.
      fireEvent(handle, 'responderMove', touchAt(450, 800, 300, 200));
      fireEvent(handle, 'responderRelease', touchAt(450, 1600, 450, 800, false));
    });
    expect(host.value).toHaveLength(1);
    settle();
    expect(sheetOffset()).toBeCloseTo(0, 1);
    expect(screen.getByText('Sheet header')).toBeTruthy();
  });

  it('asks the sheet’s guard, and springs back when the guard refuses', () => {
    const onBlocked = jest.fn();
    const host = showSheet(true, <GuardedSheet onBlocked={onBlocked} />);
    // 180 points is far enough to ask, so it is the guard's refusal that keeps the entry.
    dragVertically(screen.getByTestId('app-bottom-sheet-drag-handle'), [60, 120, 180], frameMilliseconds);
    expect(onBlocked).toHaveBeenCalledTimes(1);
    expect(host.value).toHaveLength(1);
    settle();
    expect(sheetOffset()).toBeCloseTo(0, 1);
  });

  it('ignores drags and taps beside a sheet that cannot be dragged away', () => {
    const host = showSheet(false);
    dragVertically(screen.getByTestId('app-bottom-sheet-drag-handle'), [60, 120, 180], frameMilliseconds);
    // The backdrop is hidden from accessibility, so the query must include hidden elements to find
    // it.
    fireEvent.press(screen.getByTestId('app-overlay-sheet-backdrop', { includeHiddenElements: true }));
    expect(host.value).toHaveLength(1);
    expect(sheetOffset()).toBe(0);
    expect(screen.getByText('Sheet header')).toBeTruthy();
  });
});

/** One touch event at `pageY`, having moved from `previousPageY`. */
function touchAt(
  pageY: number,
  timestamp: number,
  previousPageY: number,
  previousTimestamp: number,
  isActive = true,
): object {
  const touch = { pageX: 100, pageY, timestamp, identifier: 0 };
  return {
    // The host calls this when the drag is granted, to stop text selection in browsers.
    preventDefault: () => undefined,
    nativeEvent: { ...touch, touches: isActive ? [touch] : [], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: isActive ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [
        {
          touchActive: isActive,
          startPageX: 100,
          startPageY: 400,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: pageY,
          currentTimeStamp: timestamp,
          previousPageX: 100,
          previousPageY,
          previousTimeStamp: previousTimestamp,
        },
      ],
    },
  };
}

describe('the height a sheet sized by its content may take', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The cap is the larger of 56 % of the height and a floor of 320. At 844 the share wins with
  // 472.64; at 390 it would be 218.4 and at 375 it would be 210, so the floor applies.
  it.each([
    ['a phone held upright', 844, 844 * 0.56],
    ['a phone on its side, where the date sheet must still fit', 390, 320],
    ['a small phone on its side', 375, 320],
  ])('is at most %s allows', (_window, height, maxHeight) => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width: 800, height } });
    try {
      showSheet(true);
      expect(StyleSheet.flatten(screen.getByTestId('app-overlay-sheet-slot').props.style)).toMatchObject({ maxHeight });
    } finally {
      // Dimensions are shared by the whole module, so they are put back even when the expectation
      // fails.
      Dimensions.set({ window });
    }
  });
});
