import { createServer, connect, type Server, type Socket } from 'node:net';

type ProxyMode = 'pass' | 'dropRequests' | 'dropAnswers' | 'stallAnswers';

/**
 * A loopback TCP proxy in front of a test server. Once interrupted, it takes each request and
 * closes the connection without an answer, like a server that went down while handling it. Told
 * to drop answers, it passes each request on but cuts the connection as the answer starts, like a
 * link lost after the server committed; the answers it kept from the client are recorded.
 */
export class InterruptibleTcpProxy {
  private mode: ProxyMode = 'pass';
  private readonly sockets = new Set<Socket>();
  private readonly server: Server;
  private port = 0;
  private readonly dropped: Promise<string>[] = [];

  private constructor(private readonly targetPort: number) {
    this.server = createServer((client) => this.handle(client));
  }

  static async start(targetPort: number): Promise<InterruptibleTcpProxy> {
    const proxy = new InterruptibleTcpProxy(targetPort);
    await new Promise<void>((resolve) => proxy.server.listen(0, '127.0.0.1', resolve));
    const address = proxy.server.address();
    if (address === null || typeof address === 'string') {
      throw new Error('The proxy has no TCP address.');
    }
    proxy.port = address.port;
    return proxy;
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** The raw HTTP answers the server gave that the client never received, oldest first, once complete. */
  droppedAnswers(): Promise<string[]> {
    return Promise.all(this.dropped);
  }

  /** Requests reach the server from now on, but their answers never reach the client. */
  dropAnswers(): void {
    this.mode = 'dropAnswers';
  }

  /** Requests reach the server from now on, but their answers are held back and the connection stays open. */
  stallAnswers(): void {
    this.mode = 'stallAnswers';
  }

  /** Passes requests and answers again. */
  restore(): void {
    this.mode = 'pass';
  }

  async close(): Promise<void> {
    this.interrupt();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** Also ends the connections already open, so that kept-alive ones see the server go too. */
  interrupt(): void {
    this.mode = 'dropRequests';
    for (const socket of this.sockets) {
      socket.destroy();
    }
  }

  private handle(client: Socket): void {
    this.track(client);
    if (this.mode === 'dropRequests') {
      client.once('data', () => client.destroy());
      return;
    }
    const upstream = connect(this.targetPort, '127.0.0.1');
    this.track(upstream);
    client.on('error', () => upstream.destroy());
    upstream.on('error', () => client.destroy());
    client.pipe(upstream);
    upstream.on('end', () => client.end());
    // Checked per answer, so that a kept-alive connection drops the answers too.
    let dropping: Buffer[] | undefined;
    upstream.on('data', (chunk: Buffer) => {
      if (this.mode === 'stallAnswers') {
        return;
      }
      if (dropping === undefined && this.mode !== 'dropAnswers') {
        client.write(chunk);
        return;
      }
      if (dropping === undefined) {
        const answer: Buffer[] = [];
        dropping = answer;
        client.destroy();
        // Ending our side lets the server close the connection once its answer is out.
        upstream.end();
        this.dropped.push(
          new Promise((resolve) => upstream.on('close', () => resolve(Buffer.concat(answer).toString('utf8')))),
        );
      }
      dropping.push(chunk);
    });
  }

  private track(socket: Socket): void {
    this.sockets.add(socket);
    socket.on('close', () => this.sockets.delete(socket));
  }
}
