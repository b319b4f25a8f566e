import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the test server received it. */
export interface ReceivedHttpRequest {
  readonly method: string;
  /** Path and query exactly as sent. */
  readonly target: string;
  /** Header names and values in the order they arrived. */
  readonly rawHeaders: readonly string[];
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

export interface TestHttpReply {
  readonly status: number;
  readonly body?: string;
  readonly contentType?: string;
}

/**
 * Answers a request; returning `'hang'` keeps the request open until the server closes, and
 * `'hangAfterHeaders'` does the same once it has sent a status and headers.
 */
export type TestHttpHandler = (request: ReceivedHttpRequest) => TestHttpReply | 'hang' | 'hangAfterHeaders';

/**
 * A real HTTP server on 127.0.0.1 and a free port, for tests of code that speaks HTTP. It records
 * every request and answers through the handler the test installs.
 */
export class LocalTestHttpServer {
  readonly requests: ReceivedHttpRequest[] = [];
  handler: TestHttpHandler = () => ({ status: 200, body: '{}' });
  private readonly hanging = new Set<ServerResponse>();

  private constructor(
    private readonly server: Server,
    readonly baseUri: URL,
  ) {}

  static async start(): Promise<LocalTestHttpServer> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const instance = new LocalTestHttpServer(server, new URL(`http://127.0.0.1:${port}`));
    server.on('request', (request: IncomingMessage, response: ServerResponse) => instance.receive(request, response));
    return instance;
  }

  /** The address of a port on 127.0.0.1 where nothing listens. */
  static async closedPortUri(): Promise<URL> {
    const probe = await LocalTestHttpServer.start();
    const uri = probe.baseUri;
    await probe.close();
    return uri;
  }

  get lastRequest(): ReceivedHttpRequest {
    const last = this.requests[this.requests.length - 1];
    if (last === undefined) {
      throw new Error('The test server has received no request.');
    }
    return last;
  }

  async close(): Promise<void> {
    for (const response of this.hanging) {
      response.destroy();
    }
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private receive(request: IncomingMessage, response: ServerResponse): void {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const received: ReceivedHttpRequest = {
        method: request.method ?? '',
        target: request.url ?? '',
        rawHeaders: request.rawHeaders,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      this.requests.push(received);
      const reply = this.handler(received);
      if (reply === 'hang' || reply === 'hangAfterHeaders') {
        this.hanging.add(response);
        if (reply === 'hangAfterHeaders') {
          response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
          response.write('{"partial":');
        }
        return;
      }
      response.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json' });
      response.end(reply.body ?? '');
    });
  }
}
