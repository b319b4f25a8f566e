/*
 * Starts both local servers from the settings, prints their addresses and the demo accounts, and
 * then waits for a signal to close them. Signal handlers are attached only after the start has
 * succeeded.
 */
import { listDemoAccounts } from './settings/DemoAccounts';
import { readServerSettings } from './settings/ServerSettings';
import { startLocalServers } from './startLocalServers';

/** `npm run server`: both local servers until interrupted. */
async function main(): Promise<void> {
  const settings = readServerSettings();
  const servers = await startLocalServers(settings);
  const lines = [
    `Company API:       ${servers.apiUrl}`,
    `Identity stand-in: ${servers.identityUrl}`,
    `Database:          ${settings.databasePath}`,
    `Form template:     ${settings.templatePath} (the vNOTES form; OMBRIX_TEMPLATE_PATH)`,
    ...(settings.enableTestControls ? [`Stored submissions: ${servers.apiUrl}/dev/submissions?page=1`] : []),
    '',
    'Demo accounts (development only):',
    ...listDemoAccounts(settings.demoAccountsPath).map(
      (account) =>
        `  ${account.email.padEnd(26)} ${account.password.padEnd(20)} ${account.name}${account.hasPosition ? '' : ' (no position chosen yet)'}`,
    ),
  ];
  console.log(lines.join('\n'));
  let stopping = false;
  // The flag makes the close run once, even if Ctrl+C is pressed again while it is in progress.
  // The process exits with 0 after a full close and with 1 if closing fails.
  const stop = (): void => {
    if (stopping) {
      return;
    }
    stopping = true;
    servers.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start prints just the message of an Error, without its stack, and exits with 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
