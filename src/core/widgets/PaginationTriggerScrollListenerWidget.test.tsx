import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { PaginationTriggerScrollListenerWidget } from './PaginationTriggerScrollListenerWidget';

const viewportHeight = 600;

function renderList(contentHeight: number, onTrigger: () => void): void {
  render(
    <PaginationTriggerScrollListenerWidget onTrigger={onTrigger}>
      {(scrollProps) => (
        <ScrollView testID="list" {...scrollProps}>
          <View style={{ height: contentHeight }} />
        </ScrollView>
      )}
    </PaginationTriggerScrollListenerWidget>,
  );
}

function scrollTo(offset: number, contentHeight: number): void {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: viewportHeight },
    },
  });
  act(() => {
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
  });
}

describe('PaginationTriggerScrollListenerWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('never triggers on a list only 50 taller than its viewport, even at its very end', () => {
    const onTrigger = jest.fn();
    const contentHeight = viewportHeight + 50;
    renderList(contentHeight, onTrigger);
    [0, 25, 50].forEach((offset) => scrollTo(offset, contentHeight));
    expect(onTrigger).not.toHaveBeenCalled();
  });

  it('triggers within 80 of the end of a long list, on every further scroll change there', () => {
    const onTrigger = jest.fn();
    const contentHeight = viewportHeight + 1000;
    renderList(contentHeight, onTrigger);
    scrollTo(919, contentHeight);
    expect(onTrigger).not.toHaveBeenCalled();
    scrollTo(920, contentHeight);
    expect(onTrigger).toHaveBeenCalledTimes(1);
    scrollTo(990, contentHeight);
    expect(onTrigger).toHaveBeenCalledTimes(2);
  });

  it('triggers once per frame, with the last position of that frame', () => {
    const onTrigger = jest.fn();
    const contentHeight = viewportHeight + 1000;
    renderList(contentHeight, onTrigger);
    const list = screen.getByTestId('list');
    [950, 960, 100].forEach((offset) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: contentHeight },
          layoutMeasurement: { width: 390, height: viewportHeight },
        },
      }),
    );
    act(() => jest.runAllTimers());
    expect(onTrigger).not.toHaveBeenCalled();
  });
});
