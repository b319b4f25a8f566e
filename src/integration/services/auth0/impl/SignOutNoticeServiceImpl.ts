import { SignOutNotice } from '@domain/auth/models/SignOutNotice';
import { SignOutNoticeService } from '@domain/auth/services/SignOutNoticeService';

const storageKey = 'ombrix.signOutNotice';

/** The part of the browser's session storage used here. */
interface NoticeStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * In memory, and in a browser also in the tab's session storage: the web sign-out leaves the app
 * for the identity provider's logout page and comes back with a new start. The notice is a plain
 * word, never anything of the session.
 */
export class SignOutNoticeServiceImpl extends SignOutNoticeService {
  private kept: SignOutNotice | null = null;

  constructor(
    private readonly storage: NoticeStorage | undefined = (globalThis as { sessionStorage?: NoticeStorage })
      .sessionStorage,
  ) {
    super();
  }

  keep(notice: SignOutNotice | null): void {
    this.kept = notice;
    try {
      if (notice === null) {
        this.storage?.removeItem(storageKey);
      } else {
        this.storage?.setItem(storageKey, notice);
      }
    } catch {
      // Storage refused (private mode, full): the notice lives in memory only.
    }
  }

  take(): SignOutNotice | null {
    let stored: string | null = null;
    try {
      stored = this.storage?.getItem(storageKey) ?? null;
    } catch {
      stored = null;
    }
    const notice = this.kept ?? Object.values(SignOutNotice).find((value) => value === stored) ?? null;
    this.keep(null);
    return notice;
  }
}
