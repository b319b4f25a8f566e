/*
 * Answers HTTP requests from one folder with Node's own server, choosing for each between the
 * requested file and index.html, and hands back the server once it listens. The caller owns it
 * from then on: it must close it, and read the real port from address() when it passed 0.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/**
 * Serves a single-page web build: files by path, anything else as index.html so that the app's
 * router sees deep links. Paths are confined to the build folder.
 */
export async function startStaticWebServer(root: string, host: string, port: number): Promise<Server> {
  // The trailing separator keeps sibling folders out: with root /tmp/web, the path
  // /tmp/web-old/a.js would otherwise pass the prefix test.
  const rootWithSeparator = root.endsWith(sep) ? root : root + sep;
  const server = createServer((request, response) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://placeholder').pathname);
      const candidate = normalize(join(root, pathname));
      let file = join(root, 'index.html');
      if (candidate.startsWith(rootWithSeparator)) {
        const found = await stat(candidate).catch(() => undefined);
        if (found?.isFile() === true) {
          file = candidate;
        }
      }
      response.writeHead(200, { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream' });
      createReadStream(file).pipe(response);
    })().catch(() => {
      response.writeHead(500).end();
    });
  });
  // A port already in use is reported only as an error event, so it is turned into a rejection
  // here.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return server;
}
