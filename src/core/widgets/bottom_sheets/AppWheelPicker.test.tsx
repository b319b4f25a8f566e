/*
 * Feeds one wheel with hand-made scroll, drag, momentum and accessibility events and checks when
 * it reports and which index. Fake timers stand for the 150 milliseconds of stillness. The mocks
 * do not pass a reported index back, so selectedIndex stays as rendered throughout a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppWheelPicker } from './AppWheelPicker';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The content is twelve rows of 40 plus two rows of padding at each end, hence 16; the viewport of
 * 200 shows five.
 */
function scrollTo(y: number): void {
  fireEvent.scroll(screen.getByTestId('wheel'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 100, height: 40 * 16 },
      layoutMeasurement: { width: 100, height: 200 },
    },
  });
}

describe('AppWheelPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the item it stops on once, not while it is still moving', () => {
    const onSettled = jest.fn();
    render(
      <AppWheelPicker
        items={months}
        selectedIndex={0}
        onSettled={onSettled}
        accessibilityLabel="Month"
        testID="wheel"
      />,
    );
    // Each event comes 100 milliseconds after the one before and restarts the wait, so 300
    // milliseconds pass without a pause of 150.
    [30, 90, 170].forEach((y) => {
      scrollTo(y);
      act(() => jest.advanceTimersByTime(100));
    });
    expect(onSettled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    // 170 is nearest to the fifth row (160).
    expect(onSettled.mock.calls).toEqual([[4]]);
  });

  it('waits for the finger to lift, and ignores a stop on the item already selected', () => {
    const onSettled = jest.fn();
    render(
      <AppWheelPicker
        items={months}
        selectedIndex={2}
        onSettled={onSettled}
        accessibilityLabel="Month"
        testID="wheel"
      />,
    );
    const wheel = screen.getByTestId('wheel');
    fireEvent(wheel, 'scrollBeginDrag');
    // 85 / 40 rounds to 2, the selected row. With the finger down no wait is started, so even a
    // full second reports nothing.
    scrollTo(85);
    act(() => jest.advanceTimersByTime(1000));
    expect(onSettled).not.toHaveBeenCalled();
    fireEvent(wheel, 'scrollEndDrag');
    act(() => jest.advanceTimersByTime(150));
    expect(onSettled).not.toHaveBeenCalled();
    fireEvent(wheel, 'scrollBeginDrag');
    scrollTo(400);
    // The end of the drag starts the wait, the momentum cancels it, and the end of the momentum
    // settles at once. That is why no time is advanced here: 400 / 40 gives row 10, reported once.
    fireEvent(wheel, 'scrollEndDrag');
    fireEvent(wheel, 'momentumScrollBegin');
    fireEvent(wheel, 'momentumScrollEnd');
    expect(onSettled.mock.calls).toEqual([[10]]);
  });

  it('is one adjustable control for screen readers, valued by its selected item', () => {
    const onSettled = jest.fn();
    render(
      <AppWheelPicker
        items={months}
        selectedIndex={11}
        onSettled={onSettled}
        accessibilityLabel="Month"
        testID="wheel"
      />,
    );
    const wheel = screen.getByTestId('wheel');
    expect(wheel).toHaveAccessibleName('Month');
    expect(wheel.props['aria-valuetext']).toBe('Dec');
    // From the last row, 11, a step up to 12 is clamped back to 11, which is already selected and
    // so not reported.
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onSettled).not.toHaveBeenCalled();
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onSettled).toHaveBeenCalledWith(10);
  });
});
