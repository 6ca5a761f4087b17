// A worker's own forward proxy, for runs that share the machine's loopback: the web build
// talks to fixed addresses (127.0.0.1:4010 and :8090), and this sends each worker's browser to
// its own servers behind them. Other loopback ports pass through as they are; anything beyond
// loopback is refused, as the closed proxy port does when workers have a network of their own.
import { createServer, request as httpRequest, Agent, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export type PortMap = Record<number, number>;

export type LoopbackProxy = { port: number; close: () => Promise<void> };

/** Where a request for host:port goes, or null when it must not leave the machine. */
export function mapTarget(
  host: string,
  port: number,
  ports: PortMap,
): { host: string; port: number } | null {
  if (!LOOPBACK.has(host.toLowerCase())) return null;
  return { host: '127.0.0.1', port: ports[port] ?? port };
}

function splitHostPort(authority: string, defaultPort: number): [string, number] {
  const match = /^(\[[^\]]+\]|[^:]+)(?::(\d+))?$/.exec(authority);
  if (!match) return ['', 0];
  return [match[1], match[2] ? Number(match[2]) : defaultPort];
}

export async function startLoopbackProxy(ports: PortMap): Promise<LoopbackProxy> {
  const agent = new Agent({ keepAlive: true });
  const sockets = new Set<Socket>();
  const server: Server = createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '');
    } catch {
      res.writeHead(400).end('a proxy takes absolute addresses');
      return;
    }
    const target =
      url.protocol === 'http:' ? mapTarget(url.hostname, Number(url.port || 80), ports) : null;
    if (!target) {
      // Like a closed port: the browser sees a failed connection, not a reply.
      req.socket.destroy();
      return;
    }
    const headers = { ...req.headers };
    delete headers['proxy-connection'];
    delete headers['proxy-authorization'];
    const upstream = httpRequest(
      {
        host: target.host,
        port: target.port,
        method: req.method,
        path: `${url.pathname}${url.search}`,
        headers,
        agent,
      },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.statusMessage, reply.rawHeaders);
        reply.pipe(res);
        reply.on('error', () => req.socket.destroy());
      },
    );
    // A service that drops the connection must look dropped to the browser too.
    upstream.on('error', () => req.socket.destroy());
    req.on('aborted', () => upstream.destroy());
    req.pipe(upstream);
  });

  // Tunnels (websockets, https) to loopback only.
  server.on('connect', (req, client: Socket, head: Buffer) => {
    const [host, port] = splitHostPort(req.url ?? '', 443);
    const target = mapTarget(host, port, ports);
    if (!target) {
      client.destroy();
      return;
    }
    const upstream = connect(target.port, target.host, () => {
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      if (head.length) upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    const drop = () => {
      upstream.destroy();
      client.destroy();
    };
    upstream.on('error', drop);
    client.on('error', drop);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        agent.destroy();
        server.close(() => resolve());
      }),
  };
}
