/*
 * Covers the two widgets shown when loading fails: one for a whole load, with an optional retry
 * button, and one for the next page of a list, which is a button as a whole. The first groups of
 * tests check the text drawn and that a press reaches `onRetry`. The last one follows both widgets
 * through a second render with a recorder of spoken announcements, which keeps its entries from
 * one widget to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { recordAccessibilityAnnouncements } from '@core/widgets/testing/recordAccessibilityAnnouncements';
import { DataLoadErrorWidget } from './DataLoadErrorWidget';
import { PaginationBatchLoadErrorWidget } from './PaginationBatchLoadErrorWidget';

describe('DataLoadErrorWidget', () => {
  // The button depends on `onRetry` alone, so leaving it out removes the button and not just its
  // effect.
  it('shows the default message and no button without a retry action', () => {
    render(<DataLoadErrorWidget />);
    expect(screen.getByText('An error has occurred. Check your internet connection or try again.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // An undefined label falls back to the localized default, and the upper-casing applies to both,
  // so the button has to be found by its upper-case name.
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
    // The button's name is the message itself, because the text lies inside the touchable and the
    // icon is hidden from accessibility.
    fireEvent.press(screen.getByRole('button', { name: 'Failed to load. Tap to retry.' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

/** The role of the outermost element drawn: a View that is no accessible element is not found by role. */
function rootRole(): unknown {
  return screen.root.props.role;
}

describe('the load errors, for a screen reader', () => {
  const announcements = recordAccessibilityAnnouncements();

  it('are alerts said once when they appear, not again when drawn again', () => {
    // Each render passes a new `onRetry` function, so the widget really draws again with changed
    // props while its message stays the same.
    const { rerender } = render(<DataLoadErrorWidget onRetry={() => undefined} />);
    rerender(<DataLoadErrorWidget onRetry={() => undefined} />);
    expect(rootRole()).toBe('alert');
    expect(announcements.said()).toEqual(['An error has occurred. Check your internet connection or try again.']);

    // The first widget goes away before the second is drawn, so `screen.root` below belongs to the
    // second alone.
    screen.unmount();
    const next = render(<PaginationBatchLoadErrorWidget onRetry={() => undefined} />);
    next.rerender(<PaginationBatchLoadErrorWidget onRetry={() => undefined} />);
    expect(rootRole()).toBe('alert');
    // The recorder still holds the first widget's message, so two entries mean one from each
    // widget and none from the second renders.
    expect(announcements.said()).toHaveLength(2);
    expect(announcements.said().at(-1)).toBe('Failed to load. Tap to retry.');
  });
});
