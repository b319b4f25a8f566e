/*
 * Checks when the gate lets its children through, with `useFonts` mocked so that each test decides
 * the loading result. The pair `false` and null means still loading; a true first value or an
 * error opens the gate at once. Fake timers drive the 3000 ms limit for a load that never settles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';
import { AppFontGate } from './AppFontGate';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const useFontsMock = jest.mocked(useFonts);

function renderGate(): void {
  render(
    <AppFontGate>
      <Text>First screen</Text>
    </AppFontGate>,
  );
}

describe('AppFontGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('registers Open Sans in three weights and shows nothing until they are in', () => {
    // The mock reads this variable on each render, so setting it to true shows only after the
    // rerender below.
    let loaded = false;
    useFontsMock.mockImplementation(() => [loaded, null]);
    renderGate();
    expect(screen.queryByText('First screen')).toBeNull();
    expect(Object.keys(useFontsMock.mock.calls[0]?.[0] ?? {})).toEqual([
      'OpenSans',
      'OpenSans-SemiBold',
      'OpenSans-Bold',
    ]);
    loaded = true;
    screen.rerender(
      <AppFontGate>
        <Text>First screen</Text>
      </AppFontGate>,
    );
    expect(screen.getByText('First screen')).toBeTruthy();
  });

  it('goes on with the system font when loading fails', () => {
    useFontsMock.mockReturnValue([false, new Error('font file missing')]);
    renderGate();
    expect(screen.getByText('First screen')).toBeTruthy();
  });

  it('goes on with the system font when loading hangs', () => {
    useFontsMock.mockReturnValue([false, null]);
    renderGate();
    // One millisecond short of the limit; the next step reaches 3000, and `act` applies the state
    // change that follows.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByText('First screen')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('First screen')).toBeTruthy();
  });
});
