/*
 * Drives the mock service in process, by calling its fetch directly, with no socket opened. Most
 * tests build a service of their own, so the scenario, the request log and the issued tokens do
 * not pass from one test to the next. The cases follow a request through the layers of the app:
 * logging and CORS first, then the scenario switch on /api, then the routes and the 404 fallback.
 * The control routes sit outside /api and are used to change and read that state over HTTP. The
 * last two groups check that session tokens stay out of what is logged and that account routes
 * turn away callers without a session.
 */
import { Hono } from 'hono';

import { createMockService, type Scenario } from './app';
import { JSON_CONTENT_TYPE, ok } from './envelope';
import { CODE, type Reply, signUpThrough } from './test_account';

/**
 * The trailing slash matters: new URL('health', API) gives /api/health, while without it the last
 * segment would be replaced and give /health. A path that starts with a slash replaces the whole
 * path, so '/api/health' works as well.
 */
const API = 'http://127.0.0.1:4010/api/';

function setup() {
  const service = createMockService();
  const call = (path: string, init?: RequestInit) => service.fetch(new URL(path, API), init);
  // A missing body means GET and a given one means POST, which is why callers pass {} to /__reset.
  // A string is sent as it stands, so that a test can post something that is not JSON; other
  // values are serialised.
  const control = (path: string, body?: unknown) =>
    service.fetch(`http://127.0.0.1:4010${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
  return { service, call, control };
}

/**
 * expect.anything() does not match null, and fail() sends null data by default, so callers put 0
 * in place of null before they call this.
 */
function expectEnvelope(body: unknown, status: number, success: boolean) {
  expect(body).toEqual({
    success,
    message: expect.any(String),
    data: expect.anything() as unknown,
    status_code: status,
  });
  // data may be null but the key is always there
  expect(Object.keys(body as object).sort()).toEqual(['data', 'message', 'status_code', 'success']);
}

describe('envelope', () => {
  // Each row holds a function, so its service is built when the test runs and not while the table
  // is collected. The unknown paths reach the app's notFound handler, and the bad name is refused
  // by the scenario schema.
  it.each([
    ['a route', () => setup().call('health'), 200, true],
    ['an unknown api path', () => setup().call('no/such/thing'), 404, false],
    ['an unknown top-level path', () => setup().control('/elsewhere'), 404, false],
    ['a bad scenario', () => setup().control('/__scenario', { name: 'nope' }), 400, false],
  ])('wraps %s with the exact JSON content type', async (_what, send, status, success) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(JSON_CONTENT_TYPE);
    const body = (await res.json()) as { data: unknown };
    expectEnvelope({ ...body, data: body.data ?? 0 }, status, success);
  });

  // Uses a bare Hono app, so only ok() is under test. The bytes are decoded with fatal set, which
  // throws on malformed UTF-8; the default decoder would put replacement characters in and hide
  // the cause.
  it('keeps Arabic text intact as UTF-8', async () => {
    const app = new Hono();
    app.get('/x', (c) => ok(c, { title: 'أوبرل' }, 'تم'));
    const res = await app.fetch(new Request('http://h/x'));
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes))).toEqual({
      success: true,
      message: 'تم',
      data: { title: 'أوبرل' },
      status_code: 200,
    });
  });
});

describe('its own address', () => {
  // The base address has to answer both with and without its trailing slash, since either form may
  // be typed into a browser.
  it.each(['http://127.0.0.1:4010/api/', 'http://127.0.0.1:4010/api'])(
    '%s answers a page that says where the e-mail codes appear',
    async (address) => {
      const res = await createMockService().fetch(address);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toContain('E-mail code for ADDRESS: CODE');
    },
  );
});

describe('CORS', () => {
  // The CORS middleware answers the preflight itself with 204. Header names are case-insensitive
  // and the app lists 'Content-type', so the reply is lower-cased before it is compared.
  it('answers a preflight from any origin for the headers and methods the app uses', async () => {
    const res = await setup().call('health', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8090',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,accept',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const headers = res.headers.get('access-control-allow-headers')!.toLowerCase().split(',');
    expect(headers).toEqual(expect.arrayContaining(['authorization', 'content-type', 'accept']));
    const methods = res.headers.get('access-control-allow-methods')!.split(',');
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'DELETE', 'OPTIONS']));
  });

  it('marks ordinary and failing replies as readable cross-origin', async () => {
    const { service, call } = setup();
    const init = { headers: { Origin: 'http://localhost:8081' } };
    expect((await call('health', init)).headers.get('access-control-allow-origin')).toBe('*');
    // The CORS middleware is registered ahead of the scenario middleware, so the simulated 500
    // carries the header too. Without it a browser would hide the reply from the client, which
    // would see a network failure instead of a 500.
    service.scenario.set('server_error');
    expect((await call('health', init)).headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('scenarios in process', () => {
  // The last column is the expected success flag; null marks the reply that has no envelope
  // because it is an HTML page. That page comes with status 200, so a client cannot tell it from a
  // good reply by status alone.
  it.each<[Scenario['name'], number, string, boolean | null]>([
    ['normal', 200, JSON_CONTENT_TYPE, true],
    ['server_error', 500, JSON_CONTENT_TYPE, false],
    ['unauthorized', 401, JSON_CONTENT_TYPE, false],
    ['non_json', 200, 'text/html; charset=UTF-8', null],
  ])('%s answers %i %s', async (name, status, type, success) => {
    const { service, call } = setup();
    service.scenario.set({ name });
    const res = await call('health');
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    const text = await res.text();
    if (success === null) {
      expect(text).toMatch(/^<!DOCTYPE html>/);
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
    } else {
      // Only the envelope is of interest here, so data is overwritten with 0, which also covers
      // the null data of the failing scenarios.
      expectEnvelope({ ...JSON.parse(text), data: 0 }, status, success);
    }
  });

  // In process there is no socket to destroy, so the thrown ConnectionRefusedError, a TypeError,
  // is what the caller gets. The app's error handler rethrows it instead of turning it into a 500
  // reply, both through the service's fetch and through the bare app.
  it('refuse makes the transport throw the way fetch does', async () => {
    const { service, call } = setup();
    service.scenario.set('refuse');
    await expect(call('health')).rejects.toThrow(new TypeError('Network request failed'));
    await expect(service.app.fetch(new Request(`${API}health`))).rejects.toBeInstanceOf(TypeError);
    // The logging middleware catches the error, records status 0 and throws it on, so a refused
    // call still leaves one entry.
    expect(service.log.entries().map((e) => e.status)).toEqual([0, 0]);
  });

  it('slow delays by delayMs and then answers normally', async () => {
    const { service, call } = setup();
    service.scenario.set({ name: 'slow', delayMs: 150 });
    const started = Date.now();
    const res = await call('health');
    // The bound is 10 ms below the delay, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(200);
  });

  it('a reset lets a slow request through at once', async () => {
    const { service, call } = setup();
    service.scenario.set({ name: 'slow', delayMs: 60_000 });
    // Not awaited yet, so the reset comes while the request is outstanding. If the reset did not
    // release it, the test would have to sit out the full 60 seconds.
    const pending = call('health');
    service.reset();
    expect((await pending).status).toBe(200);
  });

  // The first row aborts from a timer, once the request is waiting; the second aborts at once, so
  // the service's fetch rejects before it calls the app. In both cases the rejection is the
  // signal's own reason, which is an AbortError when abort() gets no argument.
  it.each([
    ['an abort during the delay', (c: AbortController) => setTimeout(() => c.abort(), 20)],
    ['an abort before sending', (c: AbortController) => c.abort()],
  ])('the transport rejects with AbortError on %s', async (_what, abort) => {
    const { service, call } = setup();
    service.scenario.set({ name: 'slow', delayMs: 60_000 });
    const controller = new AbortController();
    abort(controller);
    await expect(call('health', { signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    service.reset();
  });

  // Three forms of the list: an exact path, a prefix ending in *, and an empty list, which applies
  // everywhere. /api/other has no route, so it answers 404 outside the scenario but 500 inside it,
  // because the scenario middleware runs before the fallback.
  it.each([
    [['/api/health'], { '/api/health': 500, '/api/other': 404 }],
    [['/api/auth/*'], { '/api/auth/login': 500, '/api/health': 200 }],
    [[], { '/api/health': 500, '/api/other': 500 }],
  ])('paths %j limit where the scenario applies', async (paths, expected) => {
    const { service, call } = setup();
    service.scenario.set({ name: 'server_error', paths });
    for (const [path, status] of Object.entries(expected)) {
      // The path is compared along with the status so that a failure names the path it belongs to.
      expect([path, (await call(path)).status]).toEqual([path, status]);
    }
  });

  // The scenario middleware is mounted under /api only. If it covered the control routes, a
  // service set to refuse could not be switched back over HTTP.
  it('never applies to the control routes', async () => {
    const { service, control } = setup();
    service.scenario.set('refuse');
    expect((await control('/__scenario')).status).toBe(200);
    expect((await control('/__reset', {})).status).toBe(200);
    expect(service.scenario.get()).toEqual({ name: 'normal' });
  });
});

describe('control routes', () => {
  it('set, read and reset the scenario and the log over HTTP', async () => {
    const { call, control } = setup();
    const set = await control('/__scenario', { name: 'slow', delayMs: 5, paths: ['/api/health'] });
    expect(((await set.json()) as { data: unknown }).data).toEqual({
      name: 'slow',
      delayMs: 5,
      paths: ['/api/health'],
    });
    expect(((await (await control('/__scenario')).json()) as { data: unknown }).data).toEqual({
      name: 'slow',
      delayMs: 5,
      paths: ['/api/health'],
    });
    await call('health?lang=ar');
    const log = (await (await control('/__log')).json()) as {
      data: { entries: { method: string; path: string; status: number; scenario: string }[] };
    };
    // The log holds just the one API call, although control requests were made before it: the
    // logging middleware passes over paths that begin with /__. The lang parameter is not
    // sensitive, so it stays readable.
    expect(log.data.entries).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/health?lang=ar',
        status: 200,
        scenario: 'slow',
      }),
    ]);
    await control('/__reset', {});
    const after = (await (await control('/__log')).json()) as { data: { entries: unknown[] } };
    expect(after.data.entries).toEqual([]);
    expect((await call('health')).status).toBe(200);
  });

  // The first row fails at JSON parsing, the others at the schema. Refusing unknown keys matters
  // for the last one: a misspelt delayMs would otherwise be dropped and the default delay used
  // unnoticed.
  it.each([
    ['not JSON', 'name=slow'],
    ['an unknown name', { name: 'flaky' }],
    ['a negative delay', { name: 'slow', delayMs: -1 }],
    ['a relative path', { name: 'refuse', paths: ['api/health'] }],
    ['an unknown key', { name: 'slow', delay: 5 }],
  ])('rejects %s with 400 and keeps the scenario', async (_what, body) => {
    const { service, control } = setup();
    // Starts from a scenario other than normal, so that a rejected body which reset the switch
    // would show up.
    service.scenario.set('unauthorized');
    const res = await control('/__scenario', body);
    expect(res.status).toBe(400);
    expect(service.scenario.get().name).toBe('unauthorized');
  });
});

describe('request log', () => {
  it('keeps method, path, status and time but no credentials', async () => {
    const { service, call } = setup();
    const started = Date.now();
    // A POST to health finds no route, hence the 404 below. A secret is placed in the query, a
    // header and the body: the query value is masked because its key contains "token", and the log
    // entry has no field for the other two.
    await call('health?access_token=query-secret&page=2', {
      method: 'POST',
      headers: { Authorization: 'Bearer header-secret', 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: 'body-secret', password: 'pw-secret' }),
    });
    const [entry] = service.log.entries();
    expect(entry).toEqual({
      time: expect.any(String),
      method: 'POST',
      path: '/api/health?access_token=***&page=2',
      status: 404,
      ms: expect.any(Number),
      scenario: 'normal',
    });
    expect(Date.parse(entry!.time)).toBeGreaterThanOrEqual(started - 1000);
    expect(JSON.stringify(service.log.entries())).not.toMatch(/secret|Bearer/);
  });

  // Status 0 is written as "refused", and a scenario other than normal is added in brackets at the
  // end of the line.
  it('writes one line per request to the writer it was given', async () => {
    const lines: string[] = [];
    const service = createMockService({ logWriter: (l) => lines.push(l) });
    await service.fetch(`${API}health`);
    service.scenario.set('refuse');
    // The refused call rejects, so the error is swallowed here; its line has been written by then.
    await service.fetch(`${API}health`).catch(() => undefined);
    expect(lines).toEqual([
      expect.stringMatching(/ GET \/api\/health 200 \d+ms$/),
      expect.stringMatching(/ GET \/api\/health refused \d+ms \[refuse\]$/),
    ]);
  });
});

describe('session tokens', () => {
  it('remembers every token it issues, also across a reset, and logs or prints none', async () => {
    const lines: string[] = [];
    const service = createMockService({
      settings: { emailCode: CODE },
      // Both writers fill one list, so a token printed by a failing route would be found as well
      // as one in a request line.
      logWriter: (l) => lines.push(l),
      errorWriter: (l) => lines.push(l),
    });
    const post = async (path: string, body: Record<string, unknown>) => {
      const res = await service.fetch(`${API}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return { status: res.status, ...((await res.json()) as Omit<Reply, 'status'>) };
    };
    const first = await signUpThrough(post, { email: 'one@example.com' });
    // The reset clears the log and the accounts, but the set of issued tokens stays, so the first
    // token is still expected below, in order of issue.
    service.reset();
    const second = await signUpThrough(post, { email: 'two@example.com' });
    expect(service.tokensIssued()).toEqual([first, second]);

    // Sends the token in the query and in the header at once, the two places where a request line
    // could pick it up.
    await service.fetch(`${API}users/profile?token=${encodeURIComponent(second)}`, {
      headers: { Authorization: `Bearer ${second}` },
    });
    // Guards the loop below, which would pass on an empty list without checking anything.
    expect(lines.length).toBeGreaterThan(4);
    // Only the part after the bar is searched for. A short first part, like the 1 in '1|forged',
    // could turn up in a timestamp by chance, and a search for the whole token would miss a copy
    // whose bar was encoded as %7C.
    const secrets = [first, second].map((t) => t.split('|')[1]!);
    for (const line of lines) for (const s of secrets) expect(line).not.toContain(s);
    const log = JSON.stringify(service.log.entries()) + JSON.stringify(service.log.notes());
    for (const s of secrets) expect(log).not.toContain(s);
  });
});

describe('routes that need an account', () => {
  // Each of these must answer 401 before it reads anything of the request.
  it.each([
    ['GET', 'users/profile'],
    ['POST', 'users/profile'],
    ['POST', 'users/intentions'],
    ['POST', 'auth/logout'],
    ['POST', 'auth/delete'],
    ['GET', 'home'],
    ['GET', 'home/favorites'],
    ['POST', 'home/favorites'],
    ['DELETE', 'home/favorites/1'],
    ['POST', 'users/custom-affirmations'],
    ['POST', 'users/custom-affirmations/1'],
    ['DELETE', 'users/custom-affirmations/1'],
    ['GET', 'backgrounds?background_type=LIGHT'],
    ['POST', 'users/background'],
    ['POST', 'users/background/custom'],
    ['GET', 'musics'],
    ['GET', 'widget-data?type=letter'],
    ['GET', 'emotional-map'],
    ['GET', 'emotional-map/1/choices'],
    ['GET', 'emotional-map/1/logs'],
    ['GET', 'emotional-map/1/logs-list'],
    ['GET', 'emotional-map/1/result'],
    ['POST', 'emotional-map/1/create-log'],
    ['GET', 'subscriptions?type=Challenge'],
    ['POST', 'subscribe'],
    ['POST', 'update-notification-times'],
    ['GET', 'challenges'],
    ['GET', 'challenges/1'],
    ['GET', 'challenges/1/questions'],
    ['POST', 'challenges/1/questions'],
    ['GET', 'challenges/1/log'],
    ['GET', 'vip-packages'],
    ['GET', 'vip-subscriptions'],
    ['GET', 'vip-subscriptions/get-status'],
    ['GET', 'users/orders'],
    ['POST', 'users/orders/checkout'],
  ])('%s %s answers 401 without a known token', async (method, path) => {
    const { call } = setup();
    // Tries no header, then a well-formed token that was never issued. No body is sent, so a POST
    // route that checked its fields before the session would not answer 401, and a path without a
    // route would answer 404.
    for (const headers of [{}, { Authorization: 'Bearer 1|forged' }] as Record<string, string>[]) {
      const res = await call(path, { method, headers });
      expect(res.status).toBe(401);
      const body = (await res.json()) as { message: string };
      expect(body.message).toBe('Unauthenticated.');
    }
  });
});
