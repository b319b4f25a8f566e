/*
 * Tests the question that fills itself from the signed-in user. The helper puts an optional user
 * in the store, starts a one-question form and only then attaches a listener, so that listener
 * counts later changes and not the first fill. The tests then change the user store or dispose the
 * notifier, and never set an answer on the notifier directly.
 */
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { AppUser } from '@domain/user/models/AppUser';
import { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import { startTestForm } from '../../testing/startTestForm';
import { testPeople } from '../../testing/testPeople';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormSubmitterPositionNotifier } from './CaseReportFormSubmitterPositionNotifier';

const aps = new AppFieldUserRole(1, 'APS/APM');
const fit = new AppFieldUserRole(3, 'FIT');

function user(userRole: AppFieldUserRole | null, teamMemberId = 'tm-1'): AppUser {
  return new AppUser({ firstName: 'Sam', lastName: 'Field', teamMemberId, positionName: 'Field', userRole });
}

function positionForm(initialUser: AppUser | null) {
  const globalUserStore = new GlobalUserStore();
  // With null no user is put in the store, so the form starts without a known position.
  if (initialUser !== null) {
    globalUserStore.updateUser(initialUser);
  }
  const form = startTestForm([testQuestions.submitterPosition('pos')], globalUserStore);
  const notifier = form.notifier('pos', CaseReportFormSubmitterPositionNotifier);
  const listener = jest.fn();
  notifier.addListener(listener);
  return { globalUserStore, notifier, listener, form };
}

describe('submitter position', () => {
  it('starts filled with the signed-in user’s position, without a notification', () => {
    const { notifier, form } = positionForm(user(aps));
    expect(notifier.value.pendingAnswer.position).toBe(aps);
    // The listener was attached too late to hear the start, so this looks at the updates collected
    // by the form.
    expect(form.updates).toHaveLength(0);
    expect(notifier.tryResolveAnswer().tryGetRight()).toEqual({ position: aps });
  });

  it('follows a change of position and notifies once', () => {
    const { globalUserStore, notifier, listener } = positionForm(user(aps));
    globalUserStore.updateUser(user(fit));
    expect(notifier.value.pendingAnswer.position).toBe(fit);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stays quiet when the user record is renewed with the same position', () => {
    const { globalUserStore, notifier, listener } = positionForm(user(aps));
    // Another object with the same id and name as aps. The toBe check below shows that the first
    // object is kept, not swapped for its equal.
    globalUserStore.updateUser(user(new AppFieldUserRole(1, 'APS/APM')));
    expect(notifier.value.pendingAnswer.position).toBe(aps);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the last known position when the position or the user goes away', () => {
    const { globalUserStore, notifier, listener } = positionForm(user(aps));
    // The proxy reads a user without a role and no user at all both as null, so it sees one
    // change, from aps to null, and the notifier ignores null.
    globalUserStore.updateUser(user(null));
    globalUserStore.clearUser();
    expect(notifier.value.pendingAnswer.position).toBe(aps);
    expect(listener).not.toHaveBeenCalled();
  });

  it('is required whenever no position is known, and clears the error live once one arrives', () => {
    const { globalUserStore, notifier } = positionForm(null);
    expect(testPeople.messageOf(notifier.tryResolveAnswer().tryGetLeft())).toBe('This field is required.');
    // Nothing resolves again after this, so the store update itself must clear the error.
    globalUserStore.updateUser(user(fit));
    expect(notifier.value.validatorError).toBeNull();
  });

  it('stops following the user store when disposed', () => {
    const { globalUserStore, notifier } = positionForm(user(aps));
    notifier.dispose();
    expect(globalUserStore.hasListeners).toBe(false);
  });
});
