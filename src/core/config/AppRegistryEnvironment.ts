/** The registry environments, in the order they are matched against the build flavour. */
export const AppRegistryEnvironment = ['development', 'sandbox', 'production', 'enterpriseprod'] as const;

export type AppRegistryEnvironmentName = (typeof AppRegistryEnvironment)[number];
