/*
 * Checks the two user stores alone, then the transaction that fills both, and last how the
 * registry hands them out. The listeners write to a shared list in the order they fire, so one
 * comparison covers the number of notifications as well as their order. The last test runs the
 * real dependency set-up on a registry of its own, which keeps the shared locator untouched.
 */
import { initDependencies } from '@core/config/initDependencies';
import { ServiceRegistry } from '@core/config/ServiceRegistry';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { AppUser } from '@domain/user/models/AppUser';
import { GlobalFieldUserRoleOptionsStore } from '../stores/GlobalFieldUserRoleOptionsStore';
import { GlobalUserStore } from '../stores/GlobalUserStore';
import { UpdateGlobalUserDataStoreTransaction } from './UpdateGlobalUserDataStoreTransaction';

const user = new AppUser({
  firstName: 'Ann',
  lastName: 'Lee',
  teamMemberId: 'T1',
  positionName: 'APS',
  userRole: null,
});
/**
 * Deliberately not in id order: 2 comes before 1, so a store that sorted its list would fail the
 * name comparison below.
 */
const roles = [new AppFieldUserRole(2, 'CES'), new AppFieldUserRole(1, 'APS')];

describe('user stores', () => {
  it('start empty', () => {
    expect(new GlobalUserStore().value.user).toBeNull();
    expect(new GlobalFieldUserRoleOptionsStore().value.userRoles).toEqual([]);
  });

  it('install a new state and notify once on every update, also with the same data', () => {
    const userStore = new GlobalUserStore();
    const optionsStore = new GlobalFieldUserRoleOptionsStore();
    const seen: string[] = [];
    // The listener reads the store instead of an argument, so each entry shows the state that was
    // already installed when the notification went out.
    userStore.addListener(() => seen.push(`user:${userStore.value.user?.teamMemberId ?? 'none'}`));
    optionsStore.addListener(() => seen.push(`roles:${optionsStore.value.userRoles.length}`));

    userStore.updateUser(user);
    const stateAfterFirstUpdate = userStore.value;
    userStore.updateUser(user);
    optionsStore.updateUserRoles(roles);
    optionsStore.updateUserRoles(roles);
    userStore.clearUser();

    // Five updates give five entries: the repeated user and the repeated list are not swallowed as
    // equal, and clearing reports no user.
    expect(seen).toEqual(['user:T1', 'user:T1', 'roles:2', 'roles:2', 'user:none']);
    expect(userStore.value).not.toBe(stateAfterFirstUpdate);
    expect(optionsStore.value.userRoles).toEqual(roles);
  });
});

describe('UpdateGlobalUserDataStoreTransaction', () => {
  it('fills the user store first, then the positions, with one notification each', () => {
    const userStore = new GlobalUserStore();
    const optionsStore = new GlobalFieldUserRoleOptionsStore();
    const seen: string[] = [];
    // Each listener looks at the other store. The user's listener still finds 0 roles, while the
    // roles' listener already finds a user, which proves the order of the two writes.
    userStore.addListener(() => seen.push(`user, roles known: ${optionsStore.value.userRoles.length}`));
    optionsStore.addListener(() => seen.push(`roles, user known: ${userStore.value.user !== null}`));

    new UpdateGlobalUserDataStoreTransaction(userStore, optionsStore).call(user, roles);

    expect(seen).toEqual(['user, roles known: 0', 'roles, user known: true']);
    expect(userStore.value.user).toBe(user);
    expect(optionsStore.value.userRoles.map((role) => role.name)).toEqual(['CES', 'APS']);
  });
});

describe('registration', () => {
  it('shares one store of each kind and makes a new transaction over them on each resolution', async () => {
    const registry = new ServiceRegistry();
    await initDependencies('development', registry);
    const userStore = registry.get(GlobalUserStore);
    expect(registry.get(GlobalUserStore)).toBe(userStore);
    expect(registry.get(GlobalFieldUserRoleOptionsStore)).toBe(registry.get(GlobalFieldUserRoleOptionsStore));
    const transaction = registry.get(UpdateGlobalUserDataStoreTransaction);
    expect(registry.get(UpdateGlobalUserDataStoreTransaction)).not.toBe(transaction);

    // The transaction was resolved separately from the stores, so finding the data in them shows
    // that it writes to the shared instances.
    transaction.call(user, roles);
    expect(userStore.value.user).toBe(user);
    expect(registry.get(GlobalFieldUserRoleOptionsStore).value.userRoles).toEqual(roles);
  });
});
