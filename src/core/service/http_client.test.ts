/*
 * Exercises the HTTP client from the caller's side, with a scripted or mock fetch at the far end,
 * and checks which replies are sent again, how transport errors arrive and what the request hook
 * does to headers. The retry and failure cases build a container, make calls through `api` and
 * compare the result with two records: `fetch.sent`, the requests that reached the transport, and
 * `outcomes`, the states reported for unauthorised replies. The hook cases run the interceptor
 * alone and look at the headers it returns.
 */
import { createMockService } from '../../../mock_service/app';
import { provider } from '../../platform/state';
import { HttpClientFailure, SocketFailure, TimeoutFailure, isAppException } from '../exceptions';
import { httpProvider } from '../providers/http_provider';
import { HttpRequest } from './http_client';
import { InterceptorClientService } from './http_interceptor_service';
import { createServiceContainer, envelopeReply, scriptedFetch } from './service_test_kit';

// The native secure store cannot load under plain Node; a memory store stands in for it.

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Text form of the state the response hook sets on 401 or 403. The hook passes `actionOnDone`
 * alone, so the other two fields print as null.
 */
const UNAUTH =
  'RequestResponseModel.error(message: null, actionOnDone: ActionOnDone.unAuth, exception: null)';

describe('retries', () => {
  // Each row holds the statuses replied in order, the sends expected and the reports expected. Two
  // retries allow three sends: on the third 401 `retries` is already 2, so the policy is not asked
  // and the hook reports that final reply.
  it.each<[string, number[], number, string[]]>([
    ['[401, 401, 200] gives the 200 reply and reports nothing', [401, 401, 200], 3, []],
    ['[401, 401, 401] gives the third reply and reports once', [401, 401, 401], 3, [UNAUTH]],
    ['[403] is not sent again and reports', [403], 1, [UNAUTH]],
    ['[401, 200] stops at the 200 reply', [401, 200], 2, []],
    ['[500] is neither sent again nor reported', [500], 1, []],
  ])('%s', async (_what, statuses, sends, reports) => {
    // Numbering from 1 makes the message tell which reply reached the caller: 401, 401, 200 must
    // end on "reply 3", the same number as the sends.
    const replies = statuses.map((status, i) =>
      envelopeReply(status, { message: `reply ${i + 1}` }),
    );
    const fetch = scriptedFetch(...replies);
    const { api, outcomes } = createServiceContainer({ fetch, storedToken: 'stored' });
    const response = await api.get('home');
    expect(response.message).toBe(`reply ${sends}`);
    expect(fetch.sent).toHaveLength(sends);
    // The same request each time, the hook's token included.
    expect(new Set(fetch.sent.map((s) => JSON.stringify(s))).size).toBe(1);
    expect(fetch.sent[0]!.headers.authorization).toBe('Bearer stored');
    expect(outcomes.map(String)).toEqual(reports);
  });

  it('counts per request: overlapping 401s do not shorten each other', async () => {
    const service = createMockService();
    const { api } = createServiceContainer({ fetch: service.fetch });
    // Each key has a sequence of its own. With one counter shared by both calls, two retries would
    // have to cover four 401s, and at least one call would end on a 401.
    const path = (key: string) => `scripted/sequence/${key}?statuses=401,401,200`;
    const replies = await Promise.all([api.get(path('a')), api.get(path('b'))]);
    expect(replies.map((r) => [r.statusCode, r.data])).toEqual([
      [200, { attempt: 3 }],
      [200, { attempt: 3 }],
    ]);
  });

  it('reports unAuth before the caller has the reply', async () => {
    const { api, outcomes } = createServiceContainer({ fetch: scriptedFetch(403) });
    // Counted in the first step after the reply resolves, so a report made later would give 0.
    // `send` awaits the response hooks before it returns.
    const seen = await api.get('home').then(() => outcomes.length);
    expect(seen).toBe(1);
  });
});

describe('transport failures', () => {
  // The TypeErrors differ only in their message, so the wording decides between SocketFailure and
  // HttpClientFailure.
  it.each<[string, Error, new (...args: never[]) => Error]>([
    ["React Native's", new TypeError('Network request failed'), SocketFailure],
    ["Node's", new TypeError('fetch failed'), SocketFailure],
    // The web build's: what Chromium, Firefox and Safari say for a refused connection.
    ["Chromium's", new TypeError('Failed to fetch'), SocketFailure],
    ["Firefox's", new TypeError('NetworkError when attempting to fetch resource.'), SocketFailure],
    ["Safari's", new TypeError('Load failed'), SocketFailure],
    [
      'a time-out signal',
      new DOMException('The operation timed out.', 'TimeoutError'),
      TimeoutFailure,
    ],
    ['a refused request', new TypeError('Failed to parse URL from nowhere'), HttpClientFailure],
  ])('%s failure makes one send and arrives typed', async (_what, thrown, expected) => {
    // The 200 queued behind the error exposes a retry: a second send would take it and the call
    // would resolve.
    const fetch = scriptedFetch(thrown, 200);
    const { api, outcomes } = createServiceContainer({ fetch });
    const call = api.get('home');
    await expect(call).rejects.toBeInstanceOf(expected);
    await expect(call).rejects.toHaveProperty('cause', thrown);
    expect(fetch.sent).toHaveLength(1);
    expect(outcomes).toEqual([]);
  });

  it('is not sent when the secure store fails', async () => {
    const fetch = scriptedFetch(200);
    const { api, storage } = createServiceContainer({ fetch });
    const locked = new Error('keystore locked');
    storage.failWith = locked;
    // The hook reads the token before `transmit`, where errors are converted, so the store's own
    // error object comes out.
    await expect(api.get('home')).rejects.toBe(locked);
    expect(fetch.sent).toHaveLength(0);
  });

  it('passes a programming error on unchanged', async () => {
    const bug = new RangeError('bug in the transport');
    // Thrown by fetch itself, yet it must leave as the same object. As `isAppException` is false
    // for it, `send` does not consult the retry policy.
    const fetch = scriptedFetch(bug, 200);
    const call = createServiceContainer({ fetch }).api.get('home');
    await expect(call).rejects.toBe(bug);
    expect(isAppException(bug)).toBe(false);
    expect(fetch.sent).toHaveLength(1);
  });

  it.each([
    ['a refused connection on loopback', 'http://127.0.0.1:1/api/', globalThis.fetch],
    [
      'the stand-in refusing',
      undefined,
      (() => {
        // Runs while the table is built, since the row needs a fetch whose service already
        // refuses.
        const service = createMockService();
        service.scenario.set('refuse');
        return service.fetch;
      })(),
    ],
  ])('%s reaches the caller as SocketFailure', async (_what, apiUrl, fetch) => {
    const { api } = createServiceContainer({ fetch, apiUrl });
    await expect(api.get('health')).rejects.toBeInstanceOf(SocketFailure);
  });

  it('refuses to send once the client is disposed', async () => {
    const fetch = scriptedFetch(200);
    const { container } = createServiceContainer({ fetch });
    // Read before disposal and kept, as a long-lived caller might. `send` tests `closed` before it
    // calls `build`, so not even the request is made.
    const client = container.read(httpProvider);
    container.dispose();
    await expect(client.send(() => new HttpRequest('GET', 'x'))).rejects.toBeInstanceOf(
      HttpClientFailure,
    );
    expect(fetch.sent).toHaveLength(0);
  });
});

describe('the request hook', () => {
  // Supplies the `ref` the hook's constructor needs, so the hook can run without the client.
  const hookProvider = provider((ref) => new InterceptorClientService(ref));

  it.each(['authorization', 'Authorization', 'AUTHORIZATION'])(
    'leaves a request with "%s" as it is',
    async (name) => {
      const { container } = createServiceContainer({ fetch: scriptedFetch(), storedToken: 's' });
      const request = new HttpRequest('GET', 'x', new Headers({ [name]: 'Bearer mine' }));
      const out = await container.read(hookProvider).interceptRequest(request);
      // No "accept" appears, because the hook returns before setting it when the caller brought a
      // token.
      expect([...(out.headers as unknown as Iterable<[string, string]>)]).toEqual([
        ['authorization', 'Bearer mine'],
      ]);
    },
  );

  it('replaces "Accept" in place when it adds the stored token', async () => {
    const { container } = createServiceContainer({ fetch: scriptedFetch(), storedToken: 's' });
    const request = new HttpRequest('GET', 'x', new Headers({ Accept: 'text/html' }));
    const out = await container.read(hookProvider).interceptRequest(request);
    // `set` overwrites; `append` would have left "text/html, application/json".
    expect([...(out.headers as unknown as Iterable<[string, string]>)]).toEqual([
      ['accept', 'application/json'],
      ['authorization', 'Bearer s'],
    ]);
  });
});
