/*
 * Drives the sign-out banner through a bare notifier and checks both what is drawn and what is
 * announced to a screen reader. The notice goes from none to an expired session to an unsent form,
 * with a plain rerender in between.
 */
import { act, render, screen } from '@testing-library/react-native';
import { serviceLocator } from '@core/config/serviceLocator';
import { ValueNotifier } from '@core/utils/ValueNotifier';
import { recordAccessibilityAnnouncements } from '@core/widgets/testing/recordAccessibilityAnnouncements';
import { SignOutNotice } from '@domain/auth/models/SignOutNotice';
import { GlobalCommandManagerViewModel } from '../view_models/GlobalCommandManagerViewModel';
import { SignOutNoticeBanner } from './SignOutNoticeBanner';

const banner = 'login-screen-sign-out-notice';

describe('SignOutNoticeBanner', () => {
  const announcements = recordAccessibilityAnnouncements();
  it('is an alert said once when a notice comes, again for another notice, and is absent without one', () => {
    const signOutNotice = new ValueNotifier<SignOutNotice | null>(null);
    serviceLocator.registerSingleton(
      GlobalCommandManagerViewModel,
      () => ({ signOutNotice }) as unknown as GlobalCommandManagerViewModel,
    );
    const { rerender } = render(<SignOutNoticeBanner />);
    expect(screen.queryByTestId(banner)).toBeNull();
    act(() => {
      signOutNotice.value = SignOutNotice.sessionExpired;
    });
    // Renders again with the notice unchanged. The final list has two entries, not three, which
    // proves that a rerender alone is not announced.
    rerender(<SignOutNoticeBanner />);
    expect(screen.getByTestId(banner).props.role).toBe('alert');
    expect(screen.getByText('Your session has expired. Please log in again.')).toBeTruthy();
    act(() => {
      signOutNotice.value = SignOutNotice.formNotSent;
    });
    expect(announcements.said()).toEqual([
      'Your session has expired. Please log in again.',
      'Your session has ended and your form was not sent. Please log in again.',
    ]);
  });
});
