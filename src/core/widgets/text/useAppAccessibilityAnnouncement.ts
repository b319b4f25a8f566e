import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Asks a phone's screen reader to say `message` when it appears and each time it changes or
 * `occurrence` moves on; never for null and never again for a mere re-render. Nothing on the web,
 * where the element that shows the text is the live region or the alert that is read.
 */
export function useAppAccessibilityAnnouncement(message: string | null, occurrence = 0): void {
  useEffect(() => {
    if (Platform.OS !== 'web' && message !== null) {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [message, occurrence]);
}
