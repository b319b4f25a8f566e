/*
 * Renders the option sheet with forty hospitals and checks its height limit, the marked option,
 * both callbacks and the drag handle. The selected option it passes is not an element of the list
 * and bears another name, so it can be matched by the id comparison alone. Defaults in renderSheet
 * let a test give just the callbacks it watches.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type GestureResponderHandlers } from 'react-native';
import { renderWidget } from '../testing/renderWidget';
import { AppBottomSheetDragContext } from './AppBottomSheetDragContext';
import { AppSingleOptionPickerBottomSheetModal } from './AppSingleOptionPickerBottomSheetModal';

interface Hospital {
  readonly id: number;
  readonly name: string;
}

const hospitals: Hospital[] = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, name: `Hospital ${i + 1}` }));

function renderSheet(
  overrides: {
    onChosen?: (h: Hospital) => void;
    onCancel?: () => void;
    /**
     * Reaches the sheet through the drag context, not as a prop; when left out, the context value
     * is undefined.
     */
    dragHandlers?: GestureResponderHandlers;
  } = {},
): void {
  renderWidget(
    <AppBottomSheetDragContext.Provider value={overrides.dragHandlers}>
      <AppSingleOptionPickerBottomSheetModal<Hospital>
        selectedOption={{ id: 3, name: 'renamed meanwhile' }}
        onCancel={overrides.onCancel ?? jest.fn()}
        onChosen={overrides.onChosen ?? jest.fn()}
        optionName={(hospital) => hospital.name}
        isSameOption={(a, b) => a.id === b.id}
        options={hospitals}
      />
    </AppBottomSheetDragContext.Provider>,
  );
}

describe('AppSingleOptionPickerBottomSheetModal', () => {
  it('with 40 options stops growing at 576 and scrolls through all of them', () => {
    renderSheet();
    const list = screen.getByTestId('app-single-option-bottom-sheet-modal-list');
    // The test renderer computes no layout, so the limit can be read only from the style. A
    // flexGrow of 0 keeps a short list as high as its rows, where a ScrollView would otherwise
    // fill the space it gets.
    expect(list.type).toBe('RCTScrollView');
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ maxHeight: 576, flexGrow: 0 });
    expect(screen.getAllByRole('radio')).toHaveLength(40);
    // Test IDs count from 0, so option 39 is the fortieth.
    expect(screen.getByTestId('app-single-option-bottom-sheet-modal-option-39')).toHaveTextContent('Hospital 40');
  });

  it('marks the option the comparison calls selected, and hands over the tapped option', () => {
    const onChosen = jest.fn();
    const onCancel = jest.fn();
    renderSheet({ onChosen, onCancel });
    const checked = screen.getAllByRole('radio', { checked: true });
    expect(checked).toHaveLength(1);
    // Id 3 sits at index 2, and the row shows the name from the list, not "renamed meanwhile".
    expect(checked[0]).toHaveTextContent('Hospital 3');
    fireEvent.press(screen.getByTestId('app-single-option-bottom-sheet-modal-option-7'));
    expect(onChosen).toHaveBeenCalledWith(hospitals[7]);
    // "Cancel" can still be pressed after a choice because the sheet does not close itself.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('is dragged by the handle above its list, the list keeping its own scroll', () => {
    const onResponderGrant = jest.fn();
    renderSheet({ dragHandlers: { onResponderGrant } });
    const handle = screen.getByTestId('app-bottom-sheet-drag-handle');
    // No option lies inside the handle, so a drag that starts on the list stays with the list.
    expect(within(handle).queryAllByRole('radio')).toHaveLength(0);
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 400 } });
    expect(onResponderGrant).toHaveBeenCalledTimes(1);
  });
});
