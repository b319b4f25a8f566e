/*
 * Checks the initials made from the two names, that their text ignores font scaling, and that the
 * avatar is a button only when it has a tap action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppUser } from '@domain/user/models/AppUser';
import { UserAvatar } from './UserAvatar';

const user = (firstName: string, lastName: string): AppUser =>
  new AppUser({ firstName, lastName, teamMemberId: 'TM-1', positionName: 'APS', userRole: null });

describe('UserAvatar', () => {
  // Letter case is kept, so 'avery' 'stone' gives 'as', and an empty name adds no character or
  // placeholder.
  it.each([
    ['Avery', 'Stone', 'AS'],
    ['avery', 'stone', 'as'],
    ['', 'Stone', 'S'],
    ['Avery', '', 'A'],
    ['', '', ''],
    ['Élodie', 'Ørsted', 'ÉØ'],
  ])('shows %p %p as %p, at a fixed text size', (firstName, lastName, initials) => {
    render(<UserAvatar size={{ width: 48, height: 48 }} textStyle={{}} user={user(firstName, lastName)} />);
    const text = screen.getByTestId('user-avatar-initials');
    expect(text.props.children).toBe(initials);
    expect(text.props.allowFontScaling).toBe(false);
  });

  it('reacts to taps only when given a tap action', () => {
    const onPress = jest.fn();
    render(<UserAvatar size={{ width: 40, height: 40 }} textStyle={{}} user={user('A', 'B')} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('user-avatar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Removes the tappable avatar before the second render, after which `screen` refers to the
    // avatar without `onPress`.
    screen.unmount();

    render(<UserAvatar size={{ width: 40, height: 40 }} textStyle={{}} user={user('A', 'B')} />);
    expect(screen.getByTestId('user-avatar').props.accessibilityRole).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
