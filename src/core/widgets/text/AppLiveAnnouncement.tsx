import { useEffect, type ReactElement } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

interface AppLiveAnnouncementProps {
  /** What a screen reader says when it changes; nothing while null. */
  readonly message: string | null;
  readonly testID?: string;
}

/**
 * Tells a screen reader of a change that shows no focusable element, such as a search's number
 * of results. The web announces a live region only when its text changes after it was placed, so
 * the region stays in place, unseen, and only its text changes; the phones are asked to announce.
 */
export function AppLiveAnnouncement({ message, testID }: AppLiveAnnouncementProps): ReactElement | null {
  useEffect(() => {
    if (Platform.OS !== 'web' && message !== null) {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [message]);
  if (Platform.OS !== 'web') {
    return null;
  }
  return (
    <Text role="status" aria-live="polite" style={styles.unseen} testID={testID}>
      {message ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
