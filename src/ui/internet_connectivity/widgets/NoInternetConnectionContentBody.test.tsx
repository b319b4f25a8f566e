/*
 * Renders the content body over a real status store, and the app bar by itself. The first test
 * sets the store by hand inside act, so that React has re-rendered before the next expectation
 * reads the tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { GlobalInternetConnectionStatusStore } from '../stores/GlobalInternetConnectionStatusStore';
import { NoInternetConnectionAppBar } from './NoInternetConnectionAppBar';
import { NoInternetConnectionContentBody } from './NoInternetConnectionContentBody';

/**
 * Holds its count in its own state, which a remount would reset to 0; the text thus tells whether
 * the content stayed mounted.
 */
function Counter(): React.JSX.Element {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

describe('NoInternetConnectionContentBody', () => {
  it('shows the banner above the content only while offline, keeping the content mounted', () => {
    const store = new GlobalInternetConnectionStatusStore();
    renderWidget(
      <NoInternetConnectionContentBody statusStore={store} spacing={12}>
        <Counter />
      </NoInternetConnectionContentBody>,
    );
    // A new store counts as connected, so no banner stands here yet.
    expect(screen.queryByText('No Internet Connection Available')).toBeNull();
    fireEvent.press(screen.getByText('taps 0'));
    act(() => store.setStatus(false));
    const text = screen.getByText('No Internet Connection Available');
    // A font scale range of 1 to 1 ends up as text that ignores the system's text size.
    expect(text).toHaveProp('allowFontScaling', false);
    expect(screen.getByText('taps 1')).toBeTruthy();
    act(() => store.setStatus(true));
    expect(screen.queryByText('No Internet Connection Available')).toBeNull();
    expect(screen.getByText('taps 1')).toBeTruthy();
  });
});

describe('NoInternetConnectionAppBar', () => {
  it('keeps the banner clear of the top system inset', () => {
    renderWidget(<NoInternetConnectionAppBar />);
    // The phone of the test wrapper has a 47-unit top inset; the bar adds its own padding of 8.
    expect(screen.getByTestId('no-internet-connection-banner')).toHaveStyle({ paddingTop: 55 });
  });
});
