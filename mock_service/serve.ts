/*
 * Starts the mock service, and a static web build if a folder is given, on the loopback address
 * and returns their URLs with one function to close them. `startServers` passes each app's fetch
 * handler to `listen`, which resolves only once the server accepts connections, so the URL can
 * then be read from the bound socket. If a later step fails, whatever was already opened is closed
 * before the error reaches the caller.
 */
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import path from 'node:path';

import { createAdaptorServer } from '@hono/node-server';

import { createMockService, type MockService, type MockServiceOptions } from './app';
import { createStaticSite } from './static_site';

export const DEFAULT_MOCK_PORT = 4010;
export const DEFAULT_WEB_PORT = 8090;
const HOST = '127.0.0.1';

export type ServeOptions = MockServiceOptions & {
  // 0 picks a free port.
  mockPort?: number;
  staticDir?: string;
  webPort?: number;
};

export type RunningServers = {
  service: MockService;
  mockUrl: string;
  apiUrl: string;
  /**
   * Set only when `staticDir` was given.
   */
  webUrl?: string;
  close: () => Promise<void>;
};

export class PortBusyError extends Error {
  constructor(readonly port: number) {
    super(`port ${port} on ${HOST} is already in use (is another mock service or app running?)`);
  }
}

type FetchHandler = Parameters<typeof createAdaptorServer>[0]['fetch'];

async function listen(fetch: FetchHandler, port: number): Promise<Server> {
  // Leave Node's own Request and Response alone: tests share the process.
  const server = createAdaptorServer({
    fetch,
    hostname: HOST,
    overrideGlobalObjects: false,
  }) as Server;
  await new Promise<void>((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      reject(error.code === 'EADDRINUSE' ? new PortBusyError(port) : error);
    };
    // This listener covers start-up only. Left in place, it would swallow later errors by
    // rejecting a promise that has already settled.
    server.once('error', onError);
    server.listen(port, HOST, () => {
      server.off('error', onError);
      resolve();
    });
  });
  return server;
}

function closeServer(server: Server, timeoutMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    // Resolves after the time-out even if the server has not finished closing, so a caller cannot
    // wait forever.
    const timer = setTimeout(resolve, timeoutMs);
    server.close(() => {
      clearTimeout(timer);
      resolve();
    });
    // `close` stops new connections but waits for open ones; dropping those lets its callback run
    // promptly.
    server.closeAllConnections();
  });
}

export async function startServers(options: ServeOptions = {}): Promise<RunningServers> {
  const service = createMockService(options);
  // Filled as each server starts, so `close` also works from the catch block when only the first
  // one is up.
  const servers: Server[] = [];
  const close = async () => {
    service.reset(); // releases slow requests still waiting
    await Promise.all(servers.map((s) => closeServer(s)));
  };
  try {
    const mock = await listen(service.app.fetch, options.mockPort ?? DEFAULT_MOCK_PORT);
    servers.push(mock);
    // Read back from the socket, because a requested port of 0 is replaced by the one the system
    // chose.
    const mockUrl = `http://${HOST}:${(mock.address() as AddressInfo).port}`;
    let webUrl: string | undefined;
    if (options.staticDir) {
      const dir = path.resolve(options.staticDir);
      if (!existsSync(path.join(dir, 'index.html'))) {
        throw new Error(`no index.html in ${dir}; export the web build first`);
      }
      const web = await listen(createStaticSite(dir).fetch, options.webPort ?? DEFAULT_WEB_PORT);
      servers.push(web);
      webUrl = `http://${HOST}:${(web.address() as AddressInfo).port}`;
    }
    return { service, mockUrl, apiUrl: `${mockUrl}/api/`, webUrl, close };
  } catch (error) {
    await close();
    throw error;
  }
}
