import { uuid } from 'expo-modules-core';

/**
 * A version 4 UUID from the operating system's secure generator: Hermes has no Web Crypto, and the
 * Expo runtime exposes the platform's own UUID maker.
 */
export function randomUuid(): string {
  return uuid.v4().toLowerCase();
}
