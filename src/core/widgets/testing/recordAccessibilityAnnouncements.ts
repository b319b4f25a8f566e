import { AccessibilityInfo } from 'react-native';

/** What the phones' screen readers were asked to say. */
export interface AccessibilityAnnouncementRecord {
  /** The messages, in order, since the test began or since `clear`. */
  said(): string[];
  clear(): void;
}

/**
 * Records, for every test of the enclosing block, what is announced through the toolkit, from a
 * clean slate: its test set-up may have made the announcer a mock already, with earlier calls.
 */
export function recordAccessibilityAnnouncements(): AccessibilityAnnouncementRecord {
  let announce: jest.SpyInstance | undefined;
  beforeEach(() => {
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    announce.mockClear();
  });
  afterEach(() => announce?.mockRestore());
  return {
    said: () => (announce?.mock.calls ?? []).map(([message]) => message as string),
    clear: () => announce?.mockClear(),
  };
}
