/*
 * Checks the life of a snackbar through the controller, as a screen would use it: replacement,
 * dismissal and a controller left without its entry. Fake timers drive both the display time and
 * the animations, so each test moves the clock inside `act` and then looks at what is rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppSnackbar } from './AppSnackbar';
import { SnackbarDispatcherController } from './SnackbarDispatcherController';
import { SnackbarDispatcherEntry } from './SnackbarDispatcherEntry';

/**
 * The default argument is evaluated on each call, so tests do not share a controller. It is
 * returned because it is the only handle for showing a snackbar.
 */
function showEntry(controller = new SnackbarDispatcherController()) {
  render(
    <SnackbarDispatcherEntry controller={controller} bottomOffset={0}>
      <Text>content</Text>
    </SnackbarDispatcherEntry>,
  );
  return controller;
}

describe('SnackbarDispatcherEntry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces a shown snackbar with a new one and restarts its 4 seconds', () => {
    const controller = showEntry();
    act(() => controller.showSnackbar(() => <AppSnackbar text="first" />));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3_000));
    act(() => controller.showSnackbar(() => <AppSnackbar text="second" />));
    expect(screen.queryByText('first')).toBeNull();

    // This is 6.5 seconds after the first call, past the point where the first timer would have
    // fired, but only 3.5 after the second.
    act(() => jest.advanceTimersByTime(3_500));
    expect(screen.getByText('second')).toBeTruthy();
    // 500 completes the second snackbar's 4 seconds; 600 more covers its slide out and the
    // fallback timeout.
    act(() => jest.advanceTimersByTime(500 + 600));
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('does not bring back a snackbar dismissed by a swipe when its time would have run out', () => {
    const controller = showEntry();
    act(() => controller.showSnackbar(() => <AppSnackbar text="copied" />));
    // Screen readers offer the same dismissal as the downward swipe.
    const snackbar = screen.getByTestId('snackbar-dispatcher-entry-snackbar');
    act(() => snackbar.props.onAccessibilityAction({ nativeEvent: { actionName: 'dismiss' } }));
    // The dismissal runs two animations in turn, 200 and 300 ms, so ten steps of 100 ms outlast
    // both.
    for (let step = 0; step < 10; step += 1) {
      act(() => jest.advanceTimersByTime(100));
    }
    expect(screen.queryByText('copied')).toBeNull();
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('copied')).toBeNull();
  });

  it('shows nothing from a controller whose entry is gone', () => {
    const controller = showEntry();
    screen.unmount();
    const builder = jest.fn(() => <AppSnackbar text="late" />);
    expect(() => controller.showSnackbar(builder)).not.toThrow();
    expect(builder).not.toHaveBeenCalled();
  });
});
