import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWidget } from '../testing/renderWidget';
import { AppModalScrollableContent } from './AppModalScrollableContent';

describe('AppModalScrollableContent', () => {
  it.each([
    [60, 60],
    [900, 120],
  ])('with %p of content keeps %p of it in view however little the card leaves', (content, least) => {
    renderWidget(
      <AppModalScrollableContent testID="content">
        <Text>What you need</Text>
      </AppModalScrollableContent>,
    );
    const scroll = screen.getByTestId('content');
    fireEvent(scroll, 'contentSizeChange', 300, content);
    expect(StyleSheet.flatten(screen.getByTestId('content').props.style).minHeight).toBe(least);
  });
});
