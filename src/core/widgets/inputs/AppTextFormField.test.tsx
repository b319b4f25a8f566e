/*
 * Drives the form field through simulated text, focus and blur events, and from outside through
 * its controller and focus node. The cases check that both routes end in the same place: the
 * controller holds the accepted text, the input shows it, and the border follows focus first and
 * the error second. The length limit, the counter and the choice between one line and several are
 * covered too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '@core/theme/AppColors';
import { FocusNode } from '@core/utils/text_editing/FocusNode';
import { TextEditingController } from '@core/utils/text_editing/TextEditingController';
import { AppTextFormField } from './AppTextFormField';

describe('AppTextFormField', () => {
  it('counts "0/500 characters" when empty and refuses the 501st character', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <AppTextFormField controller={controller} onChanged={onChanged} maxLength={500} showCounter testID="field" />,
    );
    expect(screen.getByText('0/500 characters')).toBeTruthy();
    // Exactly at the limit, so this edit is accepted and accounts for the single change call
    // expected at the end.
    fireEvent.changeText(screen.getByTestId('field'), 'a'.repeat(500));
    expect(screen.getByText('500/500 characters')).toBeTruthy();
    // The limit is applied by a formatter before the controller takes the text. With 501
    // characters the controller keeps its 500, and as its text did not change, the change callback
    // stays silent.
    fireEvent.changeText(screen.getByTestId('field'), `${'a'.repeat(500)}b`);
    expect(controller.text).toBe('a'.repeat(500));
    // The input is controlled, so its value must match the controller after a refusal, or the
    // extra character would stay visible.
    expect(screen.getByTestId('field')).toHaveProp('value', 'a'.repeat(500));
    expect(screen.getByText('500/500 characters')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('shows no counter without a length limit, and follows edits made to the controller', () => {
    const controller = new TextEditingController('Mercy');
    render(<AppTextFormField controller={controller} showCounter testID="field" />);
    // The counter needs both the flag and a limit; here only the flag is given.
    expect(screen.queryByText(/characters/)).toBeNull();
    // The change comes from outside any simulated event, so act is needed to flush the render it
    // causes.
    act(() => {
      controller.text = 'St Luke';
    });
    expect(screen.getByTestId('field')).toHaveProp('value', 'St Luke');
  });

  // Focus outranks the error: the third row has both and expects the accent border.
  it.each([
    [false, undefined, AppColors.neutralBorder],
    [true, undefined, AppColors.accent],
    [true, 'This field is required.', AppColors.accent],
    [false, 'This field is required.', AppColors.error],
  ])('with focus %p and error %p draws the border %s', (focused, errorMessage, borderColor) => {
    const focusNode = new FocusNode();
    render(
      <AppTextFormField
        controller={new TextEditingController()}
        focusNode={focusNode}
        errorMessage={errorMessage}
        testID="field"
      />,
    );
    if (focused) {
      // The event takes the real path: the input's handler reports to the focus node, and the
      // field reads the focus back from that node.
      fireEvent(screen.getByTestId('field'), 'focus');
    }
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor });
  });

  it('turns from the accent to the error border when a field with an error loses focus', () => {
    const onTapOutside = jest.fn();
    render(
      <AppTextFormField
        controller={new TextEditingController()}
        errorMessage="This field is required."
        onTapOutside={onTapOutside}
        testID="field"
      />,
    );
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: AppColors.accent });
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: AppColors.error });
    // The callback hangs on blur, so losing focus is enough to call it, without a tap.
    expect(onTapOutside).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent('This field is required.');
  });

  it('follows a new focus handle when given one', () => {
    const first = new FocusNode();
    const second = new FocusNode();
    const controller = new TextEditingController();
    const { rerender } = render(<AppTextFormField controller={controller} focusNode={first} testID="field" />);
    rerender(<AppTextFormField controller={controller} focusNode={second} testID="field" />);
    // The field must let go of the old node when the prop changes, or it would go on reacting to a
    // handle it no longer uses.
    expect(first.hasListeners).toBe(false);
    // Set on the node directly, which shows that the field now listens to the second one.
    act(() => second.handleFocusChange(true));
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: AppColors.accent });
  });

  // Either bound above one makes the field multi-line. In the last row the bounds are equal, so
  // the height is fixed at three lines but the text still wraps.
  it.each([
    [1, 1, false],
    [1, 5, true],
    [3, 3, true],
  ])('with %i to %i lines is multi-line: %p', (minLines, maxLines, multiline) => {
    render(
      <AppTextFormField
        controller={new TextEditingController()}
        minLines={minLines}
        maxLines={maxLines}
        testID="field"
      />,
    );
    expect(screen.getByTestId('field')).toHaveProp('multiline', multiline);
  });
});
