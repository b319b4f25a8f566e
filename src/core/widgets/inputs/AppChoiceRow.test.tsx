/*
 * Covers the parts of a choice field: the checkbox and radio marks, the row that makes them
 * tappable, and the title above. The marks are checked by border colour, since they are hidden
 * from assistive technology, and the row by its role, name and state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '@core/theme/AppColors';
import { AppCheckbox } from './AppCheckbox';
import { AppChoiceRow } from './AppChoiceRow';
import { AppInputFieldTitleWidget } from './AppInputFieldTitleWidget';
import { AppRadioWidget } from './AppRadioWidget';

describe('AppCheckbox and AppRadioWidget', () => {
  // All four combinations of the two flags; the second row shows that checked takes precedence
  // over the error.
  it.each([
    [true, false, AppColors.accent],
    [true, true, AppColors.accent],
    [false, true, AppColors.error],
    [false, false, AppColors.disabledForeground],
  ])('checked %p with error %p draw the border %s', (checked, hasError, borderColor) => {
    render(
      <>
        <AppCheckbox checked={checked} hasError={hasError} />
        <AppRadioWidget selected={checked} hasError={hasError} />
      </>,
    );
    // Both marks are `aria-hidden`, and queries can be set to skip hidden elements, so the option
    // asks for them explicitly.
    expect(screen.getByTestId('app-checkbox', { includeHiddenElements: true })).toHaveStyle({ borderColor });
    expect(screen.getByTestId('app-radio', { includeHiddenElements: true })).toHaveStyle({ borderColor });
  });
});

describe('AppChoiceRow', () => {
  // `as const` keeps the literal types, which `kind` and the role query need; a plain `string`
  // would not fit `kind`.
  it.each(['checkbox', 'radio'] as const)('exposes a %s with its checked state and fires on tap', (kind) => {
    const onPress = jest.fn();
    render(<AppChoiceRow kind={kind} label="Hysterectomy" checked onPress={onPress} />);
    // The name comes from the `aria-label` that the row sets to its label.
    const row = screen.getByRole(kind, { name: 'Hysterectomy' });
    expect(row).toBeChecked();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The row still passes its action on; `enabled` being false is what makes the touchable
  // inactive.
  it('ignores taps while disabled', () => {
    const onPress = jest.fn();
    render(<AppChoiceRow kind="checkbox" label="Other" checked={false} enabled={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Other' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: 'Other' })).toBeDisabled();
  });
});

describe('AppInputFieldTitleWidget', () => {
  it('follows a required title with a red asterisk, and shows the note below', () => {
    render(<AppInputFieldTitleWidget title="Surgeon" required note="As listed on the case sheet" />);
    // The asterisk must be found by itself to carry its own colour, while the next query reads
    // title and asterisk as one text, "Surgeon *".
    expect(screen.getByText('*')).toHaveStyle({ color: AppColors.error });
    expect(screen.getByText('Surgeon *')).toBeTruthy();
    expect(screen.getByText('As listed on the case sheet')).toHaveStyle({ color: AppColors.secondaryText });
  });

  it('shows no asterisk when not required', () => {
    render(<AppInputFieldTitleWidget title="Surgeon" />);
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('*')).toBeNull();
  });
});
