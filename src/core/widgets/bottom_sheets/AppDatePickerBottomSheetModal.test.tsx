/*
 * Renders the date sheet and drives it through its buttons and wheels. The wheels are moved by
 * accessibility actions, which report a new row at once, so no test has to wait for a wheel to
 * stop. The first group pins the clock because the default date is read from it; the second looks
 * only at closing and dragging and runs on real time.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWidget } from '../testing/renderWidget';
import { AppBottomSheetDragContext } from './AppBottomSheetDragContext';
import { AppDatePickerBottomSheetModal } from './AppDatePickerBottomSheetModal';

describe('AppDatePickerBottomSheetModal', () => {
  const opening = new Date(2026, 11, 20, 9, 41, 7);

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(opening);
  });
  afterEach(() => jest.useRealTimers());

  // Reads the text a wheel announces, which comes from its selected index and so from the date the
  // sheet holds, not from a scroll position.
  const wheelText = (wheel: string): unknown =>
    screen.getByTestId(`app-date-picker-bottom-sheet-modal-${wheel}`).props['aria-valuetext'];

  it('without an initial date shows today, and "Done" unmoved yields the date and time of opening', () => {
    const onDone = jest.fn();
    renderWidget(<AppDatePickerBottomSheetModal onClose={jest.fn()} onDone={onDone} />);
    expect(['day', 'month', 'year'].map(wheelText)).toEqual(['Sun 20', 'Dec', '2026']);
    // The clock moves on before "Done": a date read at the press would be 21 December, 8:00, while
    // the one held since the first render is still 20 December, 9:41:07.
    jest.setSystemTime(new Date(2026, 11, 21, 8, 0, 0));
    fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledWith(opening);
  });

  it('keeps each stopped wheel until "Done", clamping the day to the new month', () => {
    const onDone = jest.fn();
    renderWidget(
      <AppDatePickerBottomSheetModal onClose={jest.fn()} onDone={onDone} initialDate={new Date(2024, 2, 31, 16, 5)} />,
    );
    // One step back takes March to February 2024, which has 29 days, so day 31 becomes 29 and its
    // weekday is worked out anew.
    fireEvent(screen.getByTestId('app-date-picker-bottom-sheet-modal-month'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(['day', 'month', 'year'].map(wheelText)).toEqual(['Thu 29', 'Feb', '2024']);
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledWith(new Date(2024, 1, 29, 16, 5));
  });
});

describe('AppDatePickerBottomSheetModal without a clock of its own', () => {
  it('closes from its close button without handing over a date', () => {
    const onClose = jest.fn();
    const onDone = jest.fn();
    renderWidget(<AppDatePickerBottomSheetModal onClose={onClose} onDone={onDone} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByText('Select Date')).toBeTruthy();
  });

  it('is dragged by its header, the wheels keeping their own vertical drags', () => {
    const onResponderGrant = jest.fn();
    renderWidget(
      <AppBottomSheetDragContext.Provider value={{ onResponderGrant }}>
        <AppDatePickerBottomSheetModal onClose={jest.fn()} onDone={jest.fn()} />
      </AppBottomSheetDragContext.Provider>,
    );
    const handle = screen.getByTestId('app-bottom-sheet-drag-handle');
    expect(within(handle).getByText('Select Date')).toBeTruthy();
    // The handle takes the drag for everything inside it, so a wheel in there would compete with
    // it for vertical drags.
    expect(within(handle).queryByTestId('app-date-picker-bottom-sheet-modal-day')).toBeNull();
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 400 } });
    expect(onResponderGrant).toHaveBeenCalledTimes(1);
  });
});
