import { useState } from 'react';
import { serviceLocator } from './serviceLocator';
import type { ServiceKey } from './ServiceRegistry';

/**
 * The registry's `key`, resolved once when the component mounts. For collaborators the component
 * uses but does not own (the navigation delegate, the app-wide managers): it never disposes them.
 */
export function useRegistryService<T>(key: ServiceKey<T>): T {
  const [service] = useState(() => serviceLocator.get(key));
  return service;
}
