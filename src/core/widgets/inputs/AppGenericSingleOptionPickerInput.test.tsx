/*
 * Walks through one choice in the picker: placeholder, press, sheet, option, and the late
 * callback. A fake presenter stores the sheet's builder instead of showing it, and the test
 * renders that builder next to the picker. Fake timers hold back the callback, so the order of
 * closing and reporting can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppGenericSingleOptionPickerInput } from './AppGenericSingleOptionPickerInput';
import type { AppBottomSheetPresenter } from './AppBottomSheetPresenter';
import type { ReactNode } from 'react';

interface Position {
  readonly id: number;
  readonly name: string;
}

const positions: readonly Position[] = [
  { id: 1, name: 'APS/APM' },
  { id: 2, name: 'CES/CEM' },
];

describe('AppGenericSingleOptionPickerInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the placeholder, opens the sheet, and hands over the choice after the sheet closed', () => {
    // Acts as the stack of open sheets: showing pushes a builder and `pop` removes the last one.
    const sheets: Array<() => ReactNode> = [];
    const presenter: AppBottomSheetPresenter = {
      showModalBottomSheet: (builder) => sheets.push(builder),
      pop: jest.fn(() => sheets.pop()),
    };
    const onSelected = jest.fn();
    const picker = (
      <AppGenericSingleOptionPickerInput
        options={positions}
        selectedOption={undefined}
        isSameOption={(a, b) => a.id === b.id}
        optionName={(position) => position.name}
        onSelected={onSelected}
        placeholder="Select a position"
        presenter={presenter}
        testID="picker"
      />
    );
    // `SafeAreaProvider` holds its children back until it knows the insets; initial metrics let
    // them render at once, without a native measurement.
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    };
    const { rerender } = render(<SafeAreaProvider initialMetrics={metrics}>{picker}</SafeAreaProvider>);
    expect(screen.getByText('Select a position')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker'));
    expect(sheets).toHaveLength(1);
    // The presenter draws nothing, so the stored builder is called here, under the same provider,
    // while the picker stays mounted.
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        {picker}
        {sheets[0]?.()}
      </SafeAreaProvider>,
    );
    // The suffix is a position in the list, not an id: `option-1` is the second entry, whose id is
    // 2.
    fireEvent.press(screen.getByTestId('app-single-option-bottom-sheet-modal-option-1'));
    expect(presenter.pop).toHaveBeenCalledTimes(1);
    // The sheet has been told to close, but the choice is still waiting on a timer.
    expect(onSelected).not.toHaveBeenCalled();
    // `act` lets React apply updates that the timers cause before the next check.
    act(() => jest.runAllTimers());
    expect(onSelected).toHaveBeenCalledWith(positions[1]);
  });
});
