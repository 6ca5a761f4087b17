// The stand-in REST service. `createMockService().fetch` has fetch's signature, so tests hand
// it to the API client as its transport; serve.ts puts the same app on a socket.
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { fail, ok } from './envelope';
import { RequestLog } from './request_log';
import { routeModules } from './routes';
import { accountsOf, lang } from './routes/auth';
import { challengeStoreOf } from './routes/challenges';
import type { RouteContext, RouteModule } from './routes/types';
import { DEFAULT_SLOW_MS, ScenarioSwitch, scenarioSchema } from './scenario';
import type { MockEnv } from './types';

export { fail, ok } from './envelope';
export type { Envelope } from './envelope';
export type { Scenario, ScenarioName } from './scenario';

export type MockServiceOptions = {
  // Receives one line per request; the node server passes console.log.
  logWriter?: (line: string) => void;
  // Defaults to every module in routes/index.ts.
  routes?: RouteModule[];
  // Knobs that routes read, e.g. a fixed e-mail code for tests.
  settings?: Record<string, unknown>;
  // Receives what a failing route prints; console.error unless given.
  errorWriter?: (line: string) => void;
};

// Looks like what fetch throws when nothing answers, so the client's failure mapping sees the real thing.
export class ConnectionRefusedError extends TypeError {
  constructor() {
    super('Network request failed');
  }
}

const NON_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The upstream server is not answering.</p></body></html>';

export function createMockService(options: MockServiceOptions = {}) {
  const log = new RequestLog(options.logWriter);
  const scenario = new ScenarioSwitch();
  const resetHooks: (() => void)[] = [];
  const settings = Object.freeze({ ...options.settings });
  const printError = options.errorWriter ?? ((line: string) => console.error(line));
  const issuedTokens = new Set<string>();
  const app = new Hono<MockEnv>();

  // First, so preflights and refused calls are logged too.
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.startsWith('/__')) return next();
    const started = performance.now();
    const applied = url.pathname.startsWith('/api/')
      ? scenario.forPath(url.pathname).name
      : undefined;
    const entry = (status: number) => ({
      method: c.req.method,
      path: url.pathname + url.search,
      status,
      ms: Math.round(performance.now() - started),
      scenario: applied,
    });
    try {
      await next();
    } catch (error) {
      log.add(entry(error instanceof ConnectionRefusedError ? 0 : 500));
      throw error;
    }
    log.add(entry(c.res.status));
  });

  app.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: ['Authorization', 'Content-type', 'Accept'],
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );

  const api = app.basePath('/api');

  api.use('*', async (c, next) => {
    const s = scenario.forPath(c.req.path);
    switch (s.name) {
      case 'normal':
      case 'long_letter':
        return next();
      case 'slow':
        await scenario.delay(s.delayMs ?? DEFAULT_SLOW_MS, c.req.raw.signal);
        return next();
      case 'non_json':
        return c.html(NON_JSON_PAGE, 200);
      case 'server_error':
        // In the request's language, as the service's other messages.
        return fail(c, 500, lang(c) === 'ar' ? 'خطأ في الخادم' : 'Server Error');
      case 'unauthorized':
        return fail(c, 401, 'Unauthenticated.');
      case 'refuse':
        // Over a socket the client sees a reset; in-process it sees fetch's TypeError.
        c.env?.incoming?.socket.destroy();
        throw new ConnectionRefusedError();
    }
  });

  const ctx: RouteContext = {
    log,
    scenario,
    settings,
    onReset: (hook) => resetHooks.push(hook),
    issuedTokens,
  };
  for (const register of options.routes ?? routeModules) register(api, ctx);

  app.get('/__scenario', (c) => ok(c, scenario.get()));
  app.post('/__scenario', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return fail(c, 400, 'Body must be JSON');
    }
    const parsed = scenarioSchema.safeParse(body);
    if (!parsed.success) {
      const issue = parsed.error.issues[0];
      return fail(c, 400, `${issue?.path.join('.') || 'body'}: ${issue?.message ?? 'invalid'}`);
    }
    return ok(c, scenario.set(parsed.data), 'Scenario set');
  });
  // Every login token stops working: the next signed-in request is answered 401.
  const revokeSessions = () => accountsOf(ctx).revokeAll();
  app.post('/__revoke-sessions', (c) => ok(c, { revoked: revokeSessions() }, 'Sessions revoked'));
  app.get('/__log', (c) => ok(c, { entries: log.entries(), notes: log.notes() }));
  app.post('/__reset', (c) => {
    reset();
    return ok(c, null, 'Reset');
  });

  app.notFound((c) => fail(c, 404, 'Not found'));
  app.onError((error, c) => {
    if (error instanceof ConnectionRefusedError) throw error;
    printError(`mock service route failed: ${error.stack ?? error.message}`);
    return fail(c, 500, `Server Error: ${error.message}`);
  });

  function reset() {
    scenario.reset();
    log.clear();
    for (const hook of resetHooks) hook();
  }

  // The shape of fetch, for clients that take an injected transport. Like fetch,
  // it rejects with the signal's reason when the caller aborts.
  const fetchViaApp = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    const { signal } = request;
    const aborted = () =>
      signal.reason ?? new DOMException('This operation was aborted', 'AbortError');
    if (signal.aborted) return Promise.reject(aborted());
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(aborted());
      signal.addEventListener('abort', onAbort, { once: true });
      Promise.resolve(app.fetch(request))
        .then(resolve, reject)
        .finally(() => signal.removeEventListener('abort', onAbort));
    });
  };

  // The challenges' standing, which tests set.
  const challenges = challengeStoreOf(ctx);

  // Every session token this service has issued, for a scan of where they went.
  const tokensIssued = (): string[] => [...issuedTokens];

  return {
    app,
    fetch: fetchViaApp,
    log,
    scenario,
    settings,
    reset,
    revokeSessions,
    challenges,
    tokensIssued,
  };
}

export type MockService = ReturnType<typeof createMockService>;
