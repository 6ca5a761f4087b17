/*
 * Checks how the proxy picks a destination, first as a plain function and then over real
 * connections. For the second part a target server listens on a free port, the proxy is started
 * with 4010 mapped to that port, and viaProxy sends requests through it. The tests share both
 * servers, which are closed once at the end.
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { mapTarget, startLoopbackProxy, type LoopbackProxy } from './loopback_proxy';

describe('mapTarget', () => {
  // A mapped port is replaced, 4010 becoming 51000; an unmapped loopback port such as 3000 is
  // kept; a host beyond loopback gives null.
  it.each<[string, number, { host: string; port: number } | null]>([
    ['127.0.0.1', 4010, { host: '127.0.0.1', port: 51000 }],
    ['localhost', 8090, { host: '127.0.0.1', port: 52000 }],
    ['127.0.0.1', 3000, { host: '127.0.0.1', port: 3000 }],
    ['example.com', 4010, null],
    ['10.0.0.1', 80, null],
  ])('%s:%i goes to %j', (host, port, expected) => {
    expect(mapTarget(host, port, { 4010: 51000, 8090: 52000 })).toEqual(expected);
  });
});

function listen(server: Server): Promise<number> {
  // Port 0 lets the system choose a free port, so the number can be read only once listening has
  // begun.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

// A browser's request through the proxy: an absolute address on the request line.
function viaProxy(proxyPort: number, url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: proxyPort, path: url, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the loopback proxy', () => {
  let target: Server;
  let proxy: LoopbackProxy;
  beforeAll(async () => {
    target = createServer((req, res) => {
      if (req.url === '/drop') {
        // Cuts the connection before any reply is written, to play a server that fails midway.
        req.socket.destroy();
        return;
      }
      res.writeHead(201, { 'X-Host': req.headers.host ?? '' }).end(`seen ${req.url}`);
    });
    const port = await listen(target);
    proxy = await startLoopbackProxy({ 4010: port });
  });
  afterAll(async () => {
    await proxy.close();
    await new Promise((r) => target.close(r));
  });

  it("sends the build's fixed port to this worker's server, with path and query", async () => {
    await expect(viaProxy(proxy.port, 'http://127.0.0.1:4010/api/x?y=1')).resolves.toEqual({
      status: 201,
      body: 'seen /api/x?y=1',
    });
  });

  it('fails the connection for what lies beyond loopback, and for a dropped reply', async () => {
    // A rejection is required, not an error status: any complete HTTP reply would resolve viaProxy
    // and fail the test.
    await expect(viaProxy(proxy.port, 'http://example.com/')).rejects.toThrow();
    await expect(viaProxy(proxy.port, 'http://127.0.0.1:4010/drop')).rejects.toThrow();
  });
});
