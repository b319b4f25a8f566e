/*
 * Checks that text follows the device's font scale only within its range, first on the component
 * alone and then through the app bar that shows a title and a text action. Each case sets the
 * scale before rendering and compares the flattened style with the base size times the expected
 * factor.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SymmetricSlotAppBar } from '../app_bar/SymmetricSlotAppBar';
import { SymmetricSlotAppBarTextActionButton } from '../app_bar/SymmetricSlotAppBarTextActionButton';
import { renderWidget } from '../testing/renderWidget';
import { AppFontScaleClampedText } from './AppFontScaleClampedText';

/**
 * Copies the current window and screen so that only the font scale differs; `act` lets mounted
 * components take in the change.
 */
function setFontScale(fontScale: number): void {
  const window = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...window, fontScale }, screen: { ...Dimensions.get('screen'), fontScale } }));
}

describe('AppFontScaleClampedText', () => {
  // Dimensions are global to the module, so a scale left behind would carry over into the next
  // test.
  afterEach(() => setFontScale(1));

  it.each([
    [0.8, 0.9],
    [1, 1],
    [1.1, 1.1],
    [2, 1.3],
  ])(
    'at the device font scale %p draws the text at %p of its size, never scaled again by the platform',
    (device, factor) => {
      // A device scale of 2 is cut to 1.3, giving size 26 and line height 39; 0.8 is raised to
      // 0.9, giving 18 and 27.
      setFontScale(device);
      renderWidget(
        <AppFontScaleClampedText fontScaleRange={{ min: 0.9, max: 1.3 }} style={{ fontSize: 20, lineHeight: 30 }}>
          Home
        </AppFontScaleClampedText>,
      );
      const text = screen.getByText('Home');
      const style = StyleSheet.flatten(text.props.style);
      expect(style.fontSize).toBeCloseTo(20 * factor);
      expect(style.lineHeight).toBeCloseTo(30 * factor);
      expect(text).toHaveProp('allowFontScaling', false);
      // The browser's stand-in for the device setting reads the range from the element.
      expect(text).toHaveProp('dataSet', { fontScaleMin: '0.9', fontScaleMax: '1.3' });
    },
  );

  it.each([
    [0.5, 0.9],
    [3, 1.05],
  ])(
    'keeps the app bar title and its text actions within 0.9 to 1.05 of their size at the device scale %p',
    (device, factor) => {
      setFontScale(device);
      renderWidget(
        <SymmetricSlotAppBar
          title="Select Surgeon"
          leading={<SymmetricSlotAppBarTextActionButton label="Cancel" onPress={() => undefined} />}
        />,
      );
      // The mobile scale draws the title at 16 points and the action at 15.
      const sizes = [screen.getByRole('heading', { name: 'Select Surgeon' }), screen.getByText('Cancel')].map(
        (text) => StyleSheet.flatten(text.props.style).fontSize,
      );
      // At scale 3 the title is 16.8 and the action 15.75; at 0.5 they are 14.4 and 13.5.
      expect(sizes[0]).toBeCloseTo(16 * factor);
      expect(sizes[1]).toBeCloseTo(15 * factor);
    },
  );
});
