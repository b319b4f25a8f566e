/*
 * Tests that users and positions are compared by their ids alone, including the cases where one or
 * both are null.
 */
import { AppFieldUserRole } from './AppFieldUserRole';
import { AppUser } from './AppUser';

/**
 * Varies just the id and the first name; the other fields are fixed, so they cannot explain a
 * difference between two users.
 */
const user = (teamMemberId: string, firstName = 'Ann') =>
  new AppUser({ firstName, lastName: 'Lee', teamMemberId, positionName: 'APS', userRole: null });

describe('value identity', () => {
  it('users with one team member id are the same person whatever their names', () => {
    expect(user('T1', 'Ann').hasSameValueIdentityAs(user('T1', 'Bea'))).toBe(true);
    expect(user('T1').hasSameValueIdentityAs(user('T2'))).toBe(false);
  });

  // The null rows run in both orders, so a check that looked at just one argument would fail.
  it.each<[string, AppUser | null, AppUser | null, boolean]>([
    ['both absent', null, null, true],
    ['only the first present', user('T1'), null, false],
    ['only the second present', null, user('T1'), false],
    ['same id', user('T1'), user('T1', 'Bea'), true],
    ['other ids', user('T1'), user('T2'), false],
  ])('users: %s', (_name, a, b, expected) => {
    expect(AppUser.doNullablesHaveSameValueIdentity(a, b)).toBe(expected);
  });

  // The last two rows cross names and ids: id 1 with different names matches, while "APS" under
  // ids 1 and 2 does not.
  it.each<[string, AppFieldUserRole | null, AppFieldUserRole | null, boolean]>([
    ['both absent', null, null, true],
    ['one absent', new AppFieldUserRole(1, 'APS'), null, false],
    ['same id, other names', new AppFieldUserRole(1, 'APS'), new AppFieldUserRole(1, 'APM'), true],
    ['other ids', new AppFieldUserRole(1, 'APS'), new AppFieldUserRole(2, 'APS'), false],
  ])('positions: %s', (_name, a, b, expected) => {
    expect(AppFieldUserRole.doNullablesHaveSameValueIdentity(a, b)).toBe(expected);
  });
});
