import { createServer, connect, type Server, type Socket } from 'node:net';

/**
 * A loopback TCP proxy in front of a test server. Once interrupted, it takes each request and
 * closes the connection without an answer, like a server that went down while handling it.
 */
export class InterruptibleTcpProxy {
  private dropRequests = false;
  private readonly sockets = new Set<Socket>();
  private readonly server: Server;
  private port = 0;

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

  /** Also ends the connections already open, so that kept-alive ones see the server go too. */
  interrupt(): void {
    this.dropRequests = true;
    for (const socket of this.sockets) {
      socket.destroy();
    }
  }

  async close(): Promise<void> {
    this.interrupt();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(client: Socket): void {
    this.track(client);
    if (this.dropRequests) {
      client.once('data', () => client.destroy());
      return;
    }
    const upstream = connect(this.targetPort, '127.0.0.1');
    this.track(upstream);
    client.pipe(upstream).pipe(client);
    client.on('error', () => upstream.destroy());
    upstream.on('error', () => client.destroy());
  }

  private track(socket: Socket): void {
    this.sockets.add(socket);
    socket.on('close', () => this.sockets.delete(socket));
  }
}
