/*
 * Checks press feedback and activation of `TouchableOpacity` by driving press events and recording
 * the fades it starts. The fades are seen through a spy on `Animated.timing`, which the native
 * branch calls; the web branch sets state instead. Fake timers keep the animations under the
 * control of each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { TouchableOpacity } from './TouchableOpacity';

function renderTouchable(props: { readonly enabled?: boolean; readonly onPress?: () => void }): void {
  render(
    <TouchableOpacity testID="touchable" {...props}>
      <Text>Save</Text>
    </TouchableOpacity>,
  );
}

/** The fades started so far: target opacity and duration. */
function watchFades(): Array<{ readonly toValue: unknown; readonly duration: unknown }> {
  const fades: Array<{ readonly toValue: unknown; readonly duration: unknown }> = [];
  // Taken before the spy is installed; calling `Animated.timing` inside the mock would call the
  // mock again without end.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    fades.push({ toValue: config.toValue, duration: config.duration });
    return timing(value, config);
  });
  return fades;
}

describe('TouchableOpacity', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks puts the real `Animated.timing` back, so the next `watchFades` does not
  // wrap an earlier spy.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('fades to half opacity within 150 ms while pressed, comes back on release, and fires once', () => {
    const onPress = jest.fn();
    const fades = watchFades();
    renderTouchable({ onPress });
    fireEvent(screen.getByTestId('touchable'), 'pressIn');
    // The list is filled when a fade starts, so no timer has to advance before this check.
    expect(fades).toEqual([{ toValue: 0.5, duration: 150 }]);
    fireEvent(screen.getByTestId('touchable'), 'pressOut');
    expect(fades).toEqual([
      { toValue: 0.5, duration: 150 },
      { toValue: 1, duration: 150 },
    ]);
    // `pressIn` and `pressOut` drive the fade alone; the action hangs on the separate press event.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('touchable'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  // Each row breaks one half of the condition `enabled && onPress !== undefined`: the first has an
  // action but is disabled, the second is enabled but has no action.
  it.each([
    ['disabled', false, true],
    ['without an action', true, false],
  ])('neither fades nor fires when %s', (_case, enabled, withAction) => {
    const onPress = jest.fn();
    const fades = watchFades();
    renderTouchable({ enabled, onPress: withAction ? onPress : undefined });
    fireEvent(screen.getByTestId('touchable'), 'pressIn');
    // Twice the 150 ms fade, so an animation started by mistake would have finished and shown in
    // the opacity below.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('touchable'));
    expect(fades).toEqual([]);
    expect(screen.getByTestId('touchable')).toHaveStyle({ opacity: 1 });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('tells assistive technology that a disabled control is disabled', () => {
    renderTouchable({ enabled: false, onPress: jest.fn() });
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});
