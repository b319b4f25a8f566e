/*
 * Feeds the scrollable content made-up layout events, since the test renderer measures nothing,
 * and checks when it becomes a keyboard stop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWidget } from '../testing/renderWidget';
import { AppModalScrollableContent } from './AppModalScrollableContent';

describe('AppModalScrollableContent', () => {
  it.each([
    [60, false],
    [900, true],
  ])('with %p of content in 120 of view, is a keyboard stop: %p', (content, isTabStop) => {
    renderWidget(
      <AppModalScrollableContent testID="content">
        <Text>What you need</Text>
      </AppModalScrollableContent>,
    );
    const scroll = screen.getByTestId('content');
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } });
    // Overflow needs more than the view plus 1: 60 > 121 is false and gives -1, 900 > 121 is true
    // and gives 0.
    fireEvent(scroll, 'contentSizeChange', 300, content);
    expect(screen.getByTestId('content').props.tabIndex).toBe(isTabStop ? 0 : -1);
    expect(screen.getByTestId('content').props.scrollEnabled).toBe(true);
  });
});
