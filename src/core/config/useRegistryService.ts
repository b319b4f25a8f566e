import { useState } from 'react';
import { serviceLocator } from './serviceLocator';
import type { ServiceKey } from './ServiceRegistry';

/**
 * The registry's `key`, resolved once when the component mounts, or `given` where the caller hands
 * one in (a test, a picker opened with its own delegate). For collaborators the component uses but
 * does not own (the navigation delegate, the app-wide managers): it never disposes them.
 */
export function useRegistryService<T>(key: ServiceKey<T>, given?: T): T {
  const [service] = useState(() => given ?? serviceLocator.get(key));
  return service;
}
