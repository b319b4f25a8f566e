/*
 * Checks when a field error speaks up and when it stays quiet. Announcements are recorded and
 * compared as a whole list, so an extra one fails the test as surely as a missing one. The context
 * value decides between the two modes, with `whenShown` as the default when no provider is around.
 */
import { render, screen } from '@testing-library/react-native';
import { recordAccessibilityAnnouncements } from '@core/widgets/testing/recordAccessibilityAnnouncements';
import { AppFormFieldErrorAnnouncementContext } from './AppFormFieldErrorAnnouncementContext';
import { AppFormFieldErrorMessageWidget } from './AppFormFieldErrorMessageWidget';

describe('AppFormFieldErrorMessageWidget', () => {
  const announcements = recordAccessibilityAnnouncements();

  it('is an alert said when it appears and when its text changes, never again for a re-render', () => {
    const { rerender } = render(<AppFormFieldErrorMessageWidget message="This field is required." />);
    expect(screen.getByRole('alert')).toHaveTextContent('This field is required.');
    // Renders the same text again; the list must still hold one entry.
    rerender(<AppFormFieldErrorMessageWidget message="This field is required." />);
    expect(announcements.said()).toEqual(['This field is required.']);

    // A new text on the same mounted widget counts as a new error, so a second entry follows.
    rerender(<AppFormFieldErrorMessageWidget message="Invalid NPI number." />);
    expect(announcements.said()).toEqual(['This field is required.', 'Invalid NPI number.']);
  });

  it('inside a form that tells its errors itself, is shown as plain text and says nothing', () => {
    render(
      <AppFormFieldErrorAnnouncementContext.Provider value="byForm">
        <AppFormFieldErrorMessageWidget message="This field is required." />
      </AppFormFieldErrorAnnouncementContext.Provider>,
    );
    expect(screen.getByText('This field is required.')).toBeTruthy();
    // Without the alert role the web has no reason to read the text out by itself.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(announcements.said()).toEqual([]);
  });
});
