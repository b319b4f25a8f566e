/**
 * The instances the service registry holds as singletons. They live as long as the app and are
 * never disposed, so no component may take them over as its own.
 */
export const registryOwnedInstances = new WeakSet<object>();
