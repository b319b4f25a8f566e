import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { DataLoadErrorWidget } from './DataLoadErrorWidget';
import { PaginationBatchLoadErrorWidget } from './PaginationBatchLoadErrorWidget';

describe('DataLoadErrorWidget', () => {
  it('shows the default message and no button without a retry action', () => {
    render(<DataLoadErrorWidget />);
    expect(screen.getByText('An error has occurred. Check your internet connection or try again.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [undefined, 'RETRY'],
    ['Load again', 'LOAD AGAIN'],
  ])('labels the retry button %p as %s, in upper case, and retries on tap', (retryLabel, shown) => {
    const onRetry = jest.fn();
    render(<DataLoadErrorWidget onRetry={onRetry} retryLabel={retryLabel} message="No forms." />);
    expect(screen.getByText('No forms.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('PaginationBatchLoadErrorWidget', () => {
  it('retries when tapped anywhere', () => {
    const onRetry = jest.fn();
    render(<PaginationBatchLoadErrorWidget onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Failed to load. Tap to retry.' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

/** The role of the outermost element drawn: a View that is no accessible element is not found by role. */
function rootRole(): unknown {
  return screen.root.props.role;
}

describe('the load errors, for a screen reader', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    // The toolkit's test set-up may have made it a mock already, which keeps its earlier calls.
    announce.mockClear();
  });
  afterEach(() => announce.mockRestore());

  it('are alerts said once when they appear, not again when drawn again', () => {
    const { rerender } = render(<DataLoadErrorWidget onRetry={() => undefined} />);
    rerender(<DataLoadErrorWidget onRetry={() => undefined} />);
    expect(rootRole()).toBe('alert');
    expect(announce.mock.calls).toEqual([['An error has occurred. Check your internet connection or try again.']]);

    screen.unmount();
    const next = render(<PaginationBatchLoadErrorWidget onRetry={() => undefined} />);
    next.rerender(<PaginationBatchLoadErrorWidget onRetry={() => undefined} />);
    expect(rootRole()).toBe('alert');
    expect(announce).toHaveBeenCalledTimes(2);
    expect(announce).toHaveBeenLastCalledWith('Failed to load. Tap to retry.');
  });
});
