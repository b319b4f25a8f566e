/**
 * True in development builds only. The bundler replaces `__DEV__` with a constant, so a release
 * bundle drops every branch guarded by it; plain Node (the logic tests) has no such global.
 */
export const isDevelopmentBuild: boolean = typeof __DEV__ !== 'undefined' && __DEV__;
