/*
 * Renders the keyboard-avoiding area with faked measurements and drives it with keyboard, layout
 * and touch events. Three behaviours are checked: the padding added for the part the keyboard
 * covers, the scroll requested for the focused field, and the closing of the keyboard after a tap.
 * Layout and window positions must be in place before the keyboard event, since the padding and
 * the scroll are computed from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Platform, Pressable, Text, TextInput, type ScrollView } from 'react-native';
import { AppKeyboardAvoidingArea } from './AppKeyboardAvoidingArea';

/** A field as the platform measures it: where it is in the window. */
function fakeInput(top: number, height: number) {
  // Calls back at once, so the area's nested measurements finish while the keyboard event is still
  // being delivered.
  return { measureInWindow: (callback: (...box: number[]) => void) => callback(16, top, 358, height) };
}

/** A scroll view from the window's y 100 down to 700, recording how it is asked to scroll. */
function fakeScrollView() {
  const scrollToKeyboard = jest.fn();
  const scrollView = {
    measureInWindow: (callback: (...box: number[]) => void) => callback(0, 100, 390, 600),
    scrollResponderScrollNativeHandleToKeyboard: scrollToKeyboard,
  };
  return { ref: { current: scrollView as unknown as ScrollView }, scrollToKeyboard };
}

/** The area, whose top is at `windowTop` in the window; hands back the view that takes the padding. */
function renderArea(scrollViewRef = fakeScrollView().ref, windowTop = 100) {
  render(
    <AppKeyboardAvoidingArea scrollViewRef={scrollViewRef} style={{ flex: 1 }}>
      <Pressable testID="radio" onPress={() => undefined}>
        <Text>Yes</Text>
      </Pressable>
    </AppKeyboardAvoidingArea>,
  );
  // The test renderer's views measure nothing by themselves.
  const wrapper = screen
    .UNSAFE_getAllByProps({ testID: 'app-keyboard-avoiding-area' })
    .map((element) => element.instance as { measureInWindow?: jest.Mock } | null)
    .find((instance) => typeof instance?.measureInWindow?.mockImplementation === 'function');
  // This must be set before the layout event below, whose handler measures the wrapper and keeps
  // its window top as the offset. That event's own `y` of 48 differs from `windowTop`, so using it
  // by mistake would change the padding.
  wrapper?.measureInWindow?.mockImplementation((callback: (...box: number[]) => void) =>
    callback(0, windowTop, 390, 0),
  );
  fireEvent(screen.getByTestId('app-keyboard-avoiding-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 48, width: 390, height: 0 } },
  });
  return screen.getByTestId('app-keyboard-avoiding-area-content');
}

const keyboardAt = (screenY: number) => ({
  duration: 0,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY, width: 390, height: 844 - screenY },
  startCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 },
  isEventFromThisApp: true,
});

describe('AppKeyboardAvoidingArea, on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  // The area starts at 100 in the window; the keyboard's top is at 544.
  it.each([
    ['the system leaves the window as it is', 744, 300],
    ['the system has already shrunk the window to above the keyboard', 444, 0],
  ])('shrinks by what the keyboard covers of it when %s', async (_case, height, padding) => {
    const area = renderArea();
    // With the offset of 100, the keyboard's top at 544 lies at 444 within the area. A frame 744
    // high is covered by 744 - 444 = 300, while one already shrunk to 444 is not covered at all.
    fireEvent(area, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      persist: () => undefined,
    });
    // Awaiting an async `act` lets promise work started by the event settle before the padding is
    // read.
    await act(async () => {
      // What the avoiding view listens to: iOS tells ahead, Android once the keyboard stands.
      DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', keyboardAt(544));
    });
    expect(screen.getByTestId('app-keyboard-avoiding-area-content')).toHaveStyle({ paddingBottom: padding });
  });

  // With the keyboard at 500 and margins of 16, the visible span is 116 to 484. The first field
  // ends at 690 and must move up 206 to end at 484, giving 100 + 500 - 484 = 116. The tall one may
  // move only 184, until its top is at 116; it then ends at 516, giving 84.
  it.each([
    ['a field the keyboard would cover ends above it', 650, 40, 116],
    ['a field taller than what is visible keeps its top in view', 300, 400, 84],
    ['a field in view stays where it is', 200, 40, undefined],
  ])('as the keyboard opens, %s', (_case, top, height, additionalOffset) => {
    const input = fakeInput(top, height);
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(input as never);
    const { ref, scrollToKeyboard } = fakeScrollView();
    renderArea(ref);
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardAt(500)));
    expect(scrollToKeyboard.mock.calls).toEqual(
      additionalOffset === undefined ? [] : [[input, additionalOffset, true]],
    );
  });

  describe('closes the keyboard on a tap', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const typing = fakeInput(650, 40);
    const other = fakeInput(300, 40);

    // The columns are the focus at touch start, the touched element (`null` means the radio), the
    // focus once the tap is done, and whether the keyboard closes. It closes only if a field had
    // focus, was not itself touched and still has focus afterwards.
    it.each([
      ['on a control while a field is being typed in', typing, null, typing, true],
      ['on the field being typed in', typing, typing, typing, false],
      ['that moves into another field', typing, null, other, false],
      ['while no field is being typed in', null, null, null, false],
    ])('%s: %s', (_case, focusedBefore, target, focusedAfter, dismissed) => {
      const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput');
      const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
      renderArea();
      const radio = screen.getByTestId('radio');
      focused.mockReturnValue(focusedBefore as never);
      // `fireEvent` climbs from the radio to the nearest handler, so the touch reaches the area
      // around it.
      fireEvent(radio, 'touchStart', { target: target ?? radio });
      focused.mockReturnValue(focusedAfter as never);
      fireEvent(radio, 'touchEnd', { target: target ?? radio });
      // The decision to dismiss waits in a zero-delay timer, so nothing can be asserted until that
      // has run.
      act(() => jest.runOnlyPendingTimers());
      expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    });
  });
});
