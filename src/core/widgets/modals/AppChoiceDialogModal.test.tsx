/*
 * Renders the choice dialog with one or two actions and with text or element content, then checks
 * the buttons, the ways out and what a screen reader gets. The elements are found through the
 * suffixes that the dialog and its frame add to the default test id.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { recordAccessibilityAnnouncements } from '@core/widgets/testing/recordAccessibilityAnnouncements';
import { renderWidget } from '../testing/renderWidget';
import { AppChoiceDialogModal } from './AppChoiceDialogModal';

describe('AppChoiceDialogModal', () => {
  const announcements = recordAccessibilityAnnouncements();
  it('without a secondary action shows only the primary button, last in the row, and calls it', () => {
    const onPrimary = jest.fn();
    const onDismiss = jest.fn();
    renderWidget(
      <AppChoiceDialogModal
        onDismiss={onDismiss}
        title="Form outdated"
        content="A newer form is available."
        primaryAction={{ label: 'OK', onPress: onPrimary }}
      />,
    );
    const dialog = screen.getByTestId('app-choice-dialog-modal-card');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveAccessibleName('Form outdated');
    const buttons = within(dialog).getAllByRole('button');
    // The pattern matches any label that is not empty, and the buttons come in tree order, so
    // comparing the whole list checks their number and order as well.
    expect(buttons.map((button) => within(button).getByText(/./).props.children)).toEqual(['OK']);
    expect(screen.queryByTestId('app-choice-dialog-modal-secondary-action')).toBeNull();
    fireEvent.press(buttons[0]!);
    expect(onPrimary).toHaveBeenCalledTimes(1);
    // An answer does not dismiss by itself; closing the dialog is up to the action's own handler.
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('puts the secondary action before the primary one, and a tap beside the card dismisses', () => {
    const onSecondary = jest.fn();
    const onDismiss = jest.fn();
    renderWidget(
      <AppChoiceDialogModal
        onDismiss={onDismiss}
        title="Leave the form?"
        content="Your answers will be lost."
        primaryAction={{ label: 'LEAVE', onPress: jest.fn() }}
        secondaryAction={{ label: 'STAY', onPress: onSecondary }}
      />,
    );
    const labels = within(screen.getByTestId('app-choice-dialog-modal-card'))
      .getAllByRole('button')
      .map((b) => within(b).getByText(/./).props.children);
    expect(labels).toEqual(['STAY', 'LEAVE']);
    fireEvent.press(screen.getByText('STAY'));
    expect(onSecondary).toHaveBeenCalledTimes(1);
    // The barrier is hidden from accessibility, so the query has to include hidden elements to
    // find it.
    fireEvent.press(screen.getByTestId('app-choice-dialog-modal-barrier', { includeHiddenElements: true }));
    // One call in all also shows that the earlier press on STAY did not dismiss.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Only a string can be joined to the title for the announcement; for an element the title is
  // said alone and no description is set.
  it.each([
    ['a text', 'A newer form is available.', 'Form outdated. A newer form is available.', true],
    ['other content', <Text key="content">A newer form is available.</Text>, 'Form outdated', false],
  ])(
    'with %s, is described by it where it can be, and a phone is told once when it opens',
    (_kind, content, said, described) => {
      renderWidget(
        <AppChoiceDialogModal
          onDismiss={jest.fn()}
          title="Form outdated"
          content={content}
          primaryAction={{ label: 'OK', onPress: jest.fn() }}
        />,
      );
      const describedBy = screen.getByTestId('app-choice-dialog-modal-card').props['aria-describedby'] as unknown;
      if (described) {
        // The id is generated, so the test compares its two ends instead of expecting a fixed
        // value.
        expect(screen.getByText('A newer form is available.').props.nativeID).toBe(describedBy);
      } else {
        expect(describedBy).toBeUndefined();
      }
      // A list of exactly one entry fails on a repeated announcement too.
      expect(announcements.said()).toEqual([said]);
    },
  );
});
