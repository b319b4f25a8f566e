import type { SignOutNotice } from '../models/SignOutNotice';

/**
 * Keeps why the user was signed out until the login page has read it, also across the reload
 * with which a browser comes back from the identity provider's logout page.
 */
export abstract class SignOutNoticeService {
  abstract keep(notice: SignOutNotice | null): void;

  /** The kept notice, which is forgotten by reading it. */
  abstract take(): SignOutNotice | null;
}
