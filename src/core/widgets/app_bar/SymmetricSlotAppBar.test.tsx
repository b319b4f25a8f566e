/*
 * Draws the app bar with a text title and a "Cancel" action, and checks how the width is shared,
 * the room left for the status bar, the heading role and that a press gets through.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWidget } from '../testing/renderWidget';
import { SymmetricSlotAppBar } from './SymmetricSlotAppBar';
import { SymmetricSlotAppBarTextActionButton } from './SymmetricSlotAppBarTextActionButton';

describe('SymmetricSlotAppBar', () => {
  // Undefined flexes take the bar's defaults, giving 2 : 6 : 2, or a fifth of the flexible width
  // for each side. In both rows the side slots match, which keeps the title centred.
  it.each([
    [undefined, undefined, [2, 6, 2]],
    [1, 1, [1, 1, 1]],
  ])('shares the width side %p : title %p as %j, below the status bar', (sideSlotFlex, titleFlex, flexes) => {
    const onCancel = jest.fn();
    renderWidget(
      <SymmetricSlotAppBar
        testID="bar"
        title="Select Surgeon"
        sideSlotFlex={sideSlotFlex}
        titleFlex={titleFlex}
        leading={<SymmetricSlotAppBarTextActionButton label="Cancel" onPress={onCancel} />}
      />,
    );
    const bar = screen.getByTestId('bar');
    // The bar keeps clear of the status bar by default, so its padding is the top safe area inset,
    // 47 here.
    expect(bar).toHaveStyle({ paddingTop: 47 });
    const title = screen.getByRole('heading', { name: 'Select Surgeon' });
    // Scaled by the bar itself within its bounds (see AppFontScaleClampedText.test).
    expect(title).toHaveProp('allowFontScaling', false);
    // The slots are found by ids built from the bar's own `testID`. Their style is an array with
    // the flex in its second entry, so it has to be flattened first.
    const shown = ['leading', 'title', 'trailing'].map(
      (slot) => StyleSheet.flatten(screen.getByTestId(`bar-${slot}`).props.style).flex,
    );
    expect(shown).toEqual(flexes);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
