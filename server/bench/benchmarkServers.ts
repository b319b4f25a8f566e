import { startLocalServers } from '../src/startLocalServers';

// The servers under load run in their own process, so the load generator does not share their event loop.
// Prints their addresses as one JSON line and stops when its input closes.
async function main(): Promise<void> {
  const databasePath = process.argv[2];
  if (!databasePath) {
    throw new Error('Pass the database path.');
  }
  // Test controls on: the load run reads everything stored back through the development listing.
  const servers = await startLocalServers({
    apiPort: 0,
    identityPort: 0,
    databasePath,
    logRequests: false,
    enableTestControls: true,
  });
  process.stdout.write(`${JSON.stringify({ apiUrl: servers.apiUrl, identityUrl: servers.identityUrl })}\n`);
  process.stdin.resume();
  process.stdin.on('end', () => {
    servers.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
