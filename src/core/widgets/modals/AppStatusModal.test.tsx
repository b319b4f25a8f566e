/*
 * Renders the status modal and checks it as a user meets it: the link inside the message, the ways
 * to close it, and what a screen reader is told. Elements are found by role, by label or by the
 * ids derived from the modal's default testID. The last test brings its own safe area wrapper
 * because it draws the modal twice in the same tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { recordAccessibilityAnnouncements } from '@core/widgets/testing/recordAccessibilityAnnouncements';
import { renderWidget } from '../testing/renderWidget';
import { AppStatusModal } from './AppStatusModal';
import { AppStatusModalType } from './AppStatusModalType';
import type { ReactNode } from 'react';

/** The safe area of a phone, kept around the modal when it is drawn again. */
function PhoneSafeArea({ children }: { readonly children: ReactNode }): ReactNode {
  // With initial metrics the provider renders its children at once instead of waiting for a native
  // measurement that never comes in a test.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

describe('AppStatusModal', () => {
  const announcements = recordAccessibilityAnnouncements();
  it('makes only the e-mail part of the message a link, and hands over the bare address', () => {
    const onLinkTapped = jest.fn();
    renderWidget(
      <AppStatusModal
        title="Error"
        message="Please try again later or contact <emailLink>help@ombrix.example</emailLink>."
        onClose={jest.fn()}
        type={AppStatusModalType.error}
        onLinkTapped={onLinkTapped}
      />,
    );
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveTextContent('help@ombrix.example', { exact: true });
    expect(screen.getByTestId('app-status-modal-message')).toHaveTextContent(
      'Please try again later or contact help@ombrix.example.',
      { exact: true },
    );
    // A press on the words around the link must not reach the handler; only the press on the link
    // itself, below, may.
    fireEvent.press(screen.getByText('Please try again later or contact', { exact: false }));
    expect(onLinkTapped).not.toHaveBeenCalled();
    fireEvent.press(links[0]!);
    expect(onLinkTapped).toHaveBeenCalledWith('help@ombrix.example');
  });

  it('shows the icon of its type and closes from its button and from beside the card', () => {
    const onClose = jest.fn();
    renderWidget(
      <AppStatusModal title="Submitted" message="Thank you." onClose={onClose} type={AppStatusModalType.success} />,
    );
    expect(screen.getByTestId('app-status-modal-card')).toHaveAccessibleName('Submitted');
    expect(screen.getByLabelText('Success')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Hidden elements are included so that the barrier is found even if it is kept from screen
    // readers.
    fireEvent.press(screen.getByTestId('app-status-modal-barrier', { includeHiddenElements: true }));
    // One call comes from the button and one from the barrier, as both share the same onClose.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('is read with its message: the web from the card it focuses, a phone told both once when it opens', () => {
    const modal = (
      <AppStatusModal
        title="Error"
        message="Please contact <emailLink>help@ombrix.example</emailLink>."
        onClose={jest.fn()}
        type={AppStatusModalType.error}
      />
    );
    const { rerender } = render(modal, { wrapper: PhoneSafeArea });
    rerender(modal);
    const message = screen.getByTestId('app-status-modal-message');
    // The id is generated, so its value is not fixed here; what matters is that the card's
    // description points to the same one.
    expect(message.props.nativeID).toEqual(expect.any(String));
    expect(screen.getByTestId('app-status-modal-card')).toHaveProp('aria-describedby', message.props.nativeID);
    // Title and message are joined into one sentence pair without the tags, and the second drawing
    // adds no further entry.
    expect(announcements.said()).toEqual(['Error. Please contact help@ombrix.example.']);
  });
});
