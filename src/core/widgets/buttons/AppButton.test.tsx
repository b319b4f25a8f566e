/*
 * Renders buttons and reads the resulting styles, to pin down which colour set `AppButton` picks
 * and what it hands to its content. The content is a function that receives the text style, so a
 * plain `Text` shows the colour and size that were passed on. The last test goes through
 * `AppFlexibleButton` down to the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppButton } from './AppButton';
import { AppButtonColorSets } from './AppButtonColors';
import { AppFlexibleButton } from './AppFlexibleButton';

describe('AppButton', () => {
  it.each([
    [true, AppButtonColorSets.solidPrimary],
    [false, AppButtonColorSets.disabled],
  ])('when enabled is %p draws its box and content in %j', (enabled, expected) => {
    // Both rows pass the same two colour sets and differ in `enabled` alone, so the expected set
    // shows which one was chosen.
    render(
      <AppButton
        enabled={enabled}
        onPress={jest.fn()}
        colors={AppButtonColorSets.solidPrimary}
        disabledColors={AppButtonColorSets.disabled}
        testID="button"
      >
        {(textStyle) => <Text style={textStyle}>Submit</Text>}
      </AppButton>,
    );
    expect(screen.getByText('Submit')).toHaveStyle({ color: expected.foreground, fontSize: 14, lineHeight: 22 });
    // The label carries no fill itself; the box that has the background is two levels up.
    expect(screen.getByText('Submit').parent?.parent).toHaveStyle({ backgroundColor: expected.background });
  });

  it('keeps its colours when disabled without disabled colours', () => {
    render(
      <AppButton enabled={false} colors={AppButtonColorSets.softPrimary}>
        {(textStyle) => <Text style={textStyle}>Retry</Text>}
      </AppButton>,
    );
    // With `disabledColors` undefined the choice falls back to `colors`, even though `enabled` is
    // false.
    expect(screen.getByText('Retry')).toHaveStyle({ color: AppButtonColorSets.softPrimary.foreground });
  });

  it('builds a text-only flexible button that fires', () => {
    const onPress = jest.fn();
    render(<AppFlexibleButton.justText label="Done" onPress={onPress} colors={AppButtonColorSets.textAccent} />);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
