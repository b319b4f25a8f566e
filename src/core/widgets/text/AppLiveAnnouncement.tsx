import { type ReactElement } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { useAppAccessibilityAnnouncement } from './useAppAccessibilityAnnouncement';

interface AppLiveAnnouncementProps {
  /** What a screen reader says when it changes; nothing while null. */
  readonly message: string | null;
  /** Moved on to say the same message again, as for a second failed attempt. */
  readonly occurrence?: number;
  readonly testID?: string;
}

/**
 * Tells a screen reader of a change that shows no focusable element, such as a search's number
 * of results. The web announces a live region only when its text changes after it was placed, so
 * the region stays in place, unseen, and only its text changes; the phones are asked to announce.
 */
export function AppLiveAnnouncement({
  message,
  occurrence = 0,
  testID,
}: AppLiveAnnouncementProps): ReactElement | null {
  useAppAccessibilityAnnouncement(message, occurrence);
  if (Platform.OS !== 'web') {
    return null;
  }
  // A region reads a change of its text only: every other occurrence of a message carries a
  // no-break space that nobody hears.
  const text = message === null ? '' : occurrence % 2 === 0 ? message : `${message}\u00a0`;
  return (
    <Text role="status" aria-live="polite" style={styles.unseen} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
