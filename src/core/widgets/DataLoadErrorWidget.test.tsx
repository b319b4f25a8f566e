import { fireEvent, render, screen } from '@testing-library/react-native';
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
