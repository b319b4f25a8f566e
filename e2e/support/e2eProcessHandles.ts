import type { Server } from 'node:http';

/** What the global set-up started, for the global teardown (both run in the same process). */
export const e2eProcessHandles: { webServer?: Server; closers: Array<() => Promise<void>> } = { closers: [] };
