import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import type { RecordingNavigationDelegate } from './RecordingNavigationDelegate';

/** A sheet that stages entries, opened through the overlay host of `navigationDelegate`. */
export interface DiscardGuardedSheetUnderTest {
  readonly navigationDelegate: RecordingNavigationDelegate;
  /** The sheet's cancel action, as its opener gave it. */
  readonly onCancel: jest.Mock;
  readonly cancelTestID: string;
  enterSomething(): void;
  /** Fails unless what `enterSomething` entered is still shown. */
  expectEntriesKept(): void;
}

const exitDialog = 'case-report-form-edit-long-text-exit-dialog';

/**
 * Every way out of a sheet that stages entries: free while nothing was entered, and asking
 * "Discard Changes?" once something was, as the long text editor does.
 */
export function describeDiscardChangesOnLeaving(open: () => DiscardGuardedSheetUnderTest): void {
  // The back button's listeners, newest first, as Android calls them.
  let backListeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    backListeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.unshift(listener);
      const subscription: NativeEventSubscription = {
        remove: () => {
          backListeners = backListeners.filter((candidate) => candidate !== listener);
        },
      };
      return subscription;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const ways: readonly [string, (sheet: DiscardGuardedSheetUnderTest) => void][] = [
    ['"Cancel"', (sheet) => fireEvent.press(screen.getByTestId(sheet.cancelTestID))],
    [
      'the back button',
      () =>
        act(
          () => void backListeners.find((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }) === true),
        ),
    ],
    [
      'a back the overlay host is asked for, as by the browser',
      (sheet) => act(() => void sheet.navigationDelegate.host.maybePopTop()),
    ],
  ];
  const afterNextFrame = () => act(() => void jest.advanceTimersByTime(50));

  it.each(ways)('leaves at once by %s while nothing was entered', (_name, leave) => {
    const sheet = open();
    leave(sheet);
    afterNextFrame();
    // Through its cancel action, or taken off the host by the host itself.
    expect(sheet.onCancel.mock.calls.length + (sheet.navigationDelegate.host.value.length === 0 ? 1 : 0)).toBe(1);
    expect(screen.queryByTestId(exitDialog)).toBeNull();
  });

  it.each(ways)(
    'asks by %s once something was entered: "CANCEL" keeps the entries, "DISCARD" leaves a frame later',
    (_name, leave) => {
      const sheet = open();
      sheet.enterSomething();
      leave(sheet);
      afterNextFrame();
      expect(screen.getByText('Discard Changes?')).toBeTruthy();
      expect(sheet.onCancel).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('CANCEL'));
      expect(screen.queryByTestId(exitDialog)).toBeNull();
      sheet.expectEntriesKept();

      leave(sheet);
      afterNextFrame();
      fireEvent.press(screen.getByText('DISCARD'));
      expect(screen.queryByTestId(exitDialog)).toBeNull();
      expect(sheet.onCancel).not.toHaveBeenCalled();
      afterNextFrame();
      expect(sheet.onCancel).toHaveBeenCalledTimes(1);
    },
  );
}
