import { ServiceRegistry } from './ServiceRegistry';

/** The global registry handle through which every layer resolves its collaborators. */
export const serviceLocator = new ServiceRegistry();
