import { Platform } from 'react-native';

/** The path the browser's address bar shows, or null outside a browser. */
export function currentBrowserPath(): string | null {
  const location = (globalThis as { location?: { pathname: string } }).location;
  return Platform.OS === 'web' && location !== undefined ? location.pathname : null;
}
