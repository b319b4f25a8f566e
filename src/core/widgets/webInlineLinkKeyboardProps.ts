import { Platform } from 'react-native';

/**
 * Inline links are text, not buttons: on the web they must be reachable by Tab and followed with
 * Enter too. Elsewhere the platform's own text handling serves.
 */
export function webInlineLinkKeyboardProps(activate: () => void): object {
  if (Platform.OS !== 'web') {
    return {};
  }
  return {
    tabIndex: 0,
    onKeyDown: (event: { readonly key: string; preventDefault(): void }) => {
      if (event.key === 'Enter') {
        event.preventDefault();
        activate();
      }
    },
  };
}
