/*
 * Renders the locking overlay and the logo block and checks what each shows as its flag changes.
 * The tests do no real layout, so the logo cases send the layout event themselves; until a height
 * arrives, the block and its spinner are not rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { AppPreviewLogoWithLoadingIndicator } from './AppPreviewLogoWithLoadingIndicator';
import { AppStackedLoadingOverlayLock } from './AppStackedLoadingOverlayLock';

describe('AppStackedLoadingOverlayLock', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('when locked is %p shows %i spinner over its content', (locked, spinners) => {
    render(
      <AppStackedLoadingOverlayLock locked={locked} testID="lock">
        <Text>Content</Text>
      </AppStackedLoadingOverlayLock>,
    );
    expect(screen.queryAllByRole('progressbar', { name: 'Loading' })).toHaveLength(spinners);
    // The test id sits on the covering layer, not on the outer view, so it is absent while
    // unlocked.
    expect(screen.queryAllByTestId('lock')).toHaveLength(spinners);
  });

  it('swallows touches while locked', () => {
    render(
      <AppStackedLoadingOverlayLock locked testID="lock">
        <Text>Content</Text>
      </AppStackedLoadingOverlayLock>,
    );
    const lock = screen.getByTestId('lock');
    // The handlers are called directly: the layer claims a touch as it starts and then refuses to
    // give it up.
    expect(lock.props.onStartShouldSetResponder()).toBe(true);
    expect(lock.props.onResponderTerminationRequest()).toBe(false);
  });
});

describe('AppPreviewLogoWithLoadingIndicator', () => {
  // 400 is the lowest height that gets a quarter, 400 * 0.25 = 100; one less gets a tenth, 399 *
  // 0.1 = 39.9.
  it.each([
    [800, 200],
    [400, 100],
    [399, 39.9],
  ])('places the logo of a %i-tall area %p from the top', (height, marginTop) => {
    render(<AppPreviewLogoWithLoadingIndicator showSpinner />);
    fireEvent(screen.getByTestId('app-preview-logo-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('app-preview-logo-block').props.style).marginTop).toBeCloseTo(
      marginTop,
    );
    expect(screen.getByLabelText('Ombrix')).toBeTruthy();
  });

  it('shows the spinner only while the flag is on', () => {
    const { rerender } = render(<AppPreviewLogoWithLoadingIndicator showSpinner />);
    fireEvent(screen.getByTestId('app-preview-logo-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The reported height is state and outlives the rerender, so no second layout event is needed.
    rerender(<AppPreviewLogoWithLoadingIndicator showSpinner={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
