import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { AppFormFieldErrorAnnouncementContext } from './AppFormFieldErrorAnnouncementContext';
import { AppFormFieldErrorMessageWidget } from './AppFormFieldErrorMessageWidget';

describe('AppFormFieldErrorMessageWidget', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    // The toolkit's test set-up may have made it a mock already, which keeps its earlier calls.
    announce.mockClear();
  });
  afterEach(() => announce.mockRestore());

  it('is an alert said when it appears and when its text changes, never again for a re-render', () => {
    const { rerender } = render(<AppFormFieldErrorMessageWidget message="This field is required." />);
    expect(screen.getByRole('alert')).toHaveTextContent('This field is required.');
    rerender(<AppFormFieldErrorMessageWidget message="This field is required." />);
    expect(announce.mock.calls).toEqual([['This field is required.']]);

    rerender(<AppFormFieldErrorMessageWidget message="Invalid NPI number." />);
    expect(announce.mock.calls).toEqual([['This field is required.'], ['Invalid NPI number.']]);
  });

  it('inside a form that tells its errors itself, is shown as plain text and says nothing', () => {
    render(
      <AppFormFieldErrorAnnouncementContext.Provider value="byForm">
        <AppFormFieldErrorMessageWidget message="This field is required." />
      </AppFormFieldErrorAnnouncementContext.Provider>,
    );
    expect(screen.getByText('This field is required.')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(announce).not.toHaveBeenCalled();
  });
});
