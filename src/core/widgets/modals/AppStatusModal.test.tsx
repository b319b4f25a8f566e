import { fireEvent, screen } from '@testing-library/react-native';
import { renderWidget } from '../testing/renderWidget';
import { AppStatusModal } from './AppStatusModal';
import { AppStatusModalType } from './AppStatusModalType';

describe('AppStatusModal', () => {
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
    fireEvent.press(screen.getByTestId('app-status-modal-barrier', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
