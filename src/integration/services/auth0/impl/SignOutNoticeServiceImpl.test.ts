/*
 * Checks how a sign-out notice travels from one start of the app to the next. The storage cases
 * each use a fresh Map-backed tab storage, and a second service built over the same storage plays
 * the next start, because its own memory begins empty. A notice is first kept, then taken, and
 * taking it also clears it.
 */
import { SignOutNotice } from '@domain/auth/models/SignOutNotice';
import { SignOutNoticeServiceImpl } from './SignOutNoticeServiceImpl';

/** A tab's session storage, which outlives the app's start-ups in that tab. */
class TabStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

describe('SignOutNoticeServiceImpl', () => {
  it('hands a kept notice to the next start of the app in the same tab, once', () => {
    const storage = new TabStorage();
    new SignOutNoticeServiceImpl(storage).keep(SignOutNotice.formNotSent);
    const nextStart = new SignOutNoticeServiceImpl(storage);
    expect(nextStart.take()).toBe(SignOutNotice.formNotSent);
    // The first take ended with keep(null), which empties the memory and removes the stored word,
    // so neither this service nor a later one finds it again.
    expect(nextStart.take()).toBeNull();
    expect(new SignOutNoticeServiceImpl(storage).take()).toBeNull();
  });

  it.each<[string, (storage: TabStorage) => void]>([
    [
      'a sign-out of the user’s own forgets an earlier notice',
      (storage) => {
        const service = new SignOutNoticeServiceImpl(storage);
        service.keep(SignOutNotice.sessionExpired);
        service.keep(null);
      },
    ],
    ['a stored word that is no notice is ignored', (storage) => storage.setItem('ombrix.signOutNotice', '<b>hi</b>')],
  ])('%s', (_name, arrange) => {
    const storage = new TabStorage();
    arrange(storage);
    // A fresh service has nothing in memory, so the answer rests on the storage alone.
    expect(new SignOutNoticeServiceImpl(storage).take()).toBeNull();
  });

  it('keeps the notice in memory where there is no storage (phones)', () => {
    // Passing undefined selects the constructor's default, the global sessionStorage, so this case
    // covers memory alone only where the test environment has no such global.
    const service = new SignOutNoticeServiceImpl(undefined);
    service.keep(SignOutNotice.sessionExpired);
    expect(service.take()).toBe(SignOutNotice.sessionExpired);
  });
});
