/*
 * Runs the registered closers one after another, last registered first, then waits for the web
 * server to close.
 */
import { e2eProcessHandles } from './e2eProcessHandles';

export default async function globalTeardown(): Promise<void> {
  for (const close of e2eProcessHandles.closers.reverse()) {
    await close();
  }
  await new Promise<void>((resolve) => {
    // Without a web server there is nothing to wait for.
    if (e2eProcessHandles.webServer === undefined) {
      resolve();
    } else {
      e2eProcessHandles.webServer.close(() => resolve());
    }
  });
}
