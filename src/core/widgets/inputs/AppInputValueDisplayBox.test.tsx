/*
 * Renders the value box with the React Native Testing Library and checks what reaches its user:
 * colours, presses, the link to its error and the clear action. Each case finds the box by the
 * test id "box", so style and accessibility checks read the touchable itself, while colours passed
 * to the builders are caught from inside them. Jest mocks stand in for the press handlers, and
 * their call counts show which control took a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { AppInputValueDisplayBox, type AppInputValueDisplayBoxColors } from './AppInputValueDisplayBox';

describe('AppInputValueDisplayBox', () => {
  it('ignores taps while disabled and shows the disabled colours even with an error, the message still below', () => {
    const onPress = jest.fn();
    const seen: AppInputValueDisplayBoxColors[] = [];
    render(
      <AppInputValueDisplayBox
        placeholder="Select a hospital"
        disabled
        errorMessage="This field is required."
        onPress={onPress}
        trailing={(colors) => {
          // The box calls this builder while it renders, so the array gains the colours of each
          // render and the last entry is what is on screen.
          seen.push(colors);
          return null;
        }}
        testID="box"
      />,
    );
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('box')).toBeDisabled();
    expect(screen.getByTestId('box')).toHaveStyle({
      backgroundColor: AppColors.disabled,
      borderColor: AppColors.disabledBorder,
    });
    // All four colours are compared, so an error colour leaking into the border of a disabled box
    // would fail here.
    expect(seen.at(-1)).toEqual({
      fill: AppColors.disabled,
      border: AppColors.disabledBorder,
      text: AppColors.disabledForeground,
      icon: AppColors.disabledForeground,
    });
    expect(screen.getByText('This field is required.')).toBeTruthy();
  });

  it('is described by its error while it shows one, so that coming to the box reads it', () => {
    const box = (errorMessage?: string) => (
      <AppInputValueDisplayBox
        placeholder="Select a date"
        errorMessage={errorMessage}
        onPress={jest.fn()}
        testID="box"
      />
    );
    const { rerender } = render(box('This field is required.'));
    expect(screen.getByTestId('box').props['aria-describedby']).toBe(
      screen.getByText('This field is required.').props.nativeID,
    );
    // Needed beside the comparison above, which would also pass if both ids were undefined.
    expect(screen.getByTestId('box').props['aria-describedby']).toEqual(expect.any(String));
    // Called without an argument, the helper passes no error message, so the same mounted box has
    // to drop its description.
    rerender(box());
    expect(screen.getByTestId('box').props['aria-describedby']).toBeUndefined();
  });

  // Border and text vary independently: the error alone picks the border, and the presence of a
  // value alone picks the text colour. The second row has both, giving an error border around main
  // text.
  it.each([
    ['with an error and no value', 'Required', false, AppColors.error, AppColors.hintText],
    ['with an error and a value', 'Required', true, AppColors.error, AppColors.mainText],
    ['without an error or a value', undefined, false, AppColors.neutralBorder, AppColors.hintText],
    ['with a value', undefined, true, AppColors.neutralBorder, AppColors.mainText],
  ])('%s draws the border and text it should', (_case, errorMessage, withValue, border, text) => {
    const onPress = jest.fn();
    render(
      <AppInputValueDisplayBox
        placeholder="Select a hospital"
        errorMessage={errorMessage}
        onPress={onPress}
        value={withValue ? (colors) => <Text style={{ color: colors.text }}>Mercy</Text> : undefined}
        testID="box"
      />,
    );
    expect(screen.getByTestId('box')).toHaveStyle({ borderColor: border });
    expect(screen.getByText(withValue ? 'Mercy' : 'Select a hospital')).toHaveStyle({ color: text });
    // An error must not block the box, since pressing it is how the user corrects the choice.
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected outcome. A clear action is passed in every row, so only the
  // value and the disabled flag can decide whether it appears.
  it.each([
    ['with a value', true, false, true],
    ['without a value', false, false, false],
    ['while disabled', true, true, false],
  ])('offers its clear action beside the box, not inside it, only %s', (_case, withValue, disabled, offered) => {
    const onPress = jest.fn();
    const onClear = jest.fn();
    render(
      <AppInputValueDisplayBox
        placeholder="Select a hospital"
        onPress={onPress}
        disabled={disabled}
        value={withValue ? () => <Text>Mercy</Text> : undefined}
        clearAction={{ label: 'Clear Hospital', onPress: onClear }}
        testID="box"
      />,
    );
    const clear = screen.queryByRole('button', { name: 'Clear Hospital' });
    // The query gives null instead of throwing when nothing matches, so one comparison covers both
    // the offered and the absent rows.
    expect(clear !== null).toBe(offered);
    if (clear !== null) {
      expect(screen.getByTestId('box')).not.toContainElement(clear);
      fireEvent.press(clear);
      // One clear and no box press: pressing the cross must not open the picker as well.
      expect([onClear.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    }
  });
});
