/*
 * Checks what the API service sends and how it reads the answer: addresses with language and
 * parameters, methods and headers, JSON envelopes and multipart bodies. Requests are inspected in
 * two ways: `scriptedFetch` records them in `fetch.sent`, while the mock service's echo route
 * returns them as the reply's data. Replies are either built by hand, to control each byte and
 * header, or come from the mock service.
 */
import { createMockService } from '../../../mock_service/app';
import { currentLocaleProvider } from '../../features/settings/notifiers/locale_notifiers';
import { JsonReadFailure } from '../exceptions';
import type { ResponseModel } from '../models/response_model';
import { authToken } from './auth_token';
import type { ObrelApiService } from './obrel_api_service';
import { createServiceContainer, scriptedFetch, TEST_API_URL as API } from './service_test_kit';

// The native secure store cannot load under plain Node; a memory store stands in for it.

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// `authToken` lives outside the container, so a token left set would add an authorization header
// to the requests of later tests.
afterEach(() => {
  jest.restoreAllMocks();
  authToken.set(null);
});

describe('addresses', () => {
  // Each row gives the language, the address expected and the parameters. The blank becomes "+",
  // "~" stays and "*" becomes %2A; URLSearchParams treats the last two the other way round, so
  // using its output as it is would break that row. A `locale` from the caller replaces the
  // current language instead of adding a second pair.
  it.each<
    [string, 'ar' | 'en' | null, string, Record<string, string | number | string[]> | undefined]
  >([
    ['home in English', 'en', `${API}home?locale=en`, undefined],
    ['no language, no "locale"', null, `${API}home`, undefined],
    ['"page" after "locale"', 'en', `${API}home?locale=en&page=2`, { page: 2 }],
    [
      'a value with a blank, "~", "*" and Arabic letters',
      'ar',
      `${API}home?locale=ar&q=a+b~%2A%D8%B9%D8%B1%D8%A8%D9%8A`,
      { q: 'a b~*عربي' },
    ],
    [
      "the caller's locale in place",
      'en',
      `${API}home?locale=ar&page=1`,
      { locale: 'ar', page: 1 },
    ],
    ['a list, one pair per element', null, `${API}home?ids=3&ids=5`, { ids: ['3', '5'] }],
    ['no pair at all', null, `${API}home`, {}],
  ])('%s', (_what, locale, expected, parameters) => {
    const { api } = createServiceContainer({ fetch: scriptedFetch(), locale });
    expect(api.getUri('home', { parameters })).toBe(expected);
  });

  it('keeps pairs already in the path first', () => {
    const { api } = createServiceContainer({ fetch: scriptedFetch(), locale: 'en' });
    // The path's pairs are decoded and written again, so %20 comes back as "+". The parameter's
    // page 2 takes the place of page 1, and `locale`, absent from the path, goes last.
    expect(api.getUri('search?q=a%20b&page=1', { parameters: { page: 2 } })).toBe(
      `${API}search?q=a+b&page=2&locale=en`,
    );
  });

  it('reads the language afresh at every call', async () => {
    const fetch = scriptedFetch(200, 200);
    const { api, container } = createServiceContainer({ fetch, locale: 'en' });
    await api.get('home', { parameters: { page: 2 } });
    // A language remembered from the first call would put "en" in the second address too.
    container.read(currentLocaleProvider.notifier).state = 'ar';
    await api.get('home');
    expect(fetch.sent.map((s) => s.url)).toEqual([
      `${API}home?locale=en&page=2`,
      `${API}home?locale=ar`,
    ]);
  });
});

describe('methods and headers', () => {
  const JSON_HEADERS = { accept: 'application/json', 'content-type': 'application/json' };

  it.each<[string, (api: ObrelApiService) => Promise<ResponseModel>, string, unknown]>([
    ['get', (api) => api.get('home'), 'GET', null],
    ['delete', (api) => api.delete('users/custom-affirmations/4'), 'DELETE', null],
  ])('%s sends no body and the two JSON headers', async (_what, call, method, body) => {
    const fetch = scriptedFetch(200);
    await call(createServiceContainer({ fetch }).api);
    expect(fetch.sent[0]).toMatchObject({ method, body, headers: JSON_HEADERS });
  });

  it('post sends the body as UTF-8 JSON text', async () => {
    const fetch = scriptedFetch(200);
    const { api } = createServiceContainer({ fetch });
    // The body is compared as exact text: keys keep their order and the Arabic name stays as
    // letters, not escapes. The container is given no locale, so "en" in the address is the test
    // kit's default.
    await api.post('users/profile', { _method: 'patch', name: 'سارة' });
    expect(fetch.sent[0]).toMatchObject({
      method: 'POST',
      url: `${API}users/profile?locale=en`,
      body: '{"_method":"patch","name":"سارة"}',
      headers: { ...JSON_HEADERS, 'content-type': 'application/json; charset=utf-8' },
    });
  });

  // Each row gives the process token, the stored token and the full headers expected. The process
  // token wins over a stored one because the request hook leaves alone a request that already has
  // an authorization header.
  it.each<[string, string | null, string | undefined, Record<string, string>]>([
    ['neither token', null, undefined, JSON_HEADERS],
    ['a stored token only', null, 'stored', { ...JSON_HEADERS, authorization: 'Bearer stored' }],
    [
      'the process token only',
      'live',
      undefined,
      { ...JSON_HEADERS, authorization: 'Bearer live' },
    ],
    [
      'both: the process token wins',
      'live',
      'stored',
      { ...JSON_HEADERS, authorization: 'Bearer live' },
    ],
  ])('with %s', async (_what, processToken, storedToken, headers) => {
    authToken.set(processToken);
    const fetch = scriptedFetch(200);
    await createServiceContainer({ fetch, storedToken }).api.get('home');
    // `toEqual` also fails on extra headers, so the first row proves that no authorization is sent
    // without a token.
    expect(fetch.sent[0]!.headers).toEqual(headers);
  });
});

describe('envelopes', () => {
  // Encodes the body as UTF-8 whatever `type` says, so a row can carry Arabic text under a content
  // type that names no charset.
  const reply = (status: number, body: string, type = 'application/json; charset=utf-8') =>
    new Response(new TextEncoder().encode(body), { status, headers: { 'Content-Type': type } });

  // Only the listed fields are compared. Missing "data" reads as null, 200.0 parses to the number
  // 200, and a 500 resolves like any other reply, so callers must look at `success` and not wait
  // for an exception.
  it.each<[string, Response, Partial<ResponseModel>]>([
    [
      '"success" false with no "data"',
      reply(422, '{"success":false,"message":"The name field is required.","status_code":422}'),
      { success: false, data: null, statusCode: 422 },
    ],
    [
      '"status_code" 200.0',
      reply(200, '{"success":true,"message":"OK","data":[],"status_code":200.0}'),
      { statusCode: 200, data: [] },
    ],
    [
      'a 500 reply, read like any other',
      reply(500, '{"success":false,"message":"Server Error","status_code":500}'),
      { success: false, message: 'Server Error' },
    ],
    [
      'Arabic text in a reply without a charset',
      reply(200, '{"success":true,"message":"تم الحفظ","status_code":200}', 'application/json'),
      { message: 'تم الحفظ' },
    ],
  ])('reads %s', async (_what, response, expected) => {
    const { api } = createServiceContainer({ fetch: scriptedFetch(response) });
    expect(await api.get('home')).toMatchObject(expected);
  });

  // A required field that is null or absent fails the read, and the pattern checks that the error
  // names it. The 502 page fails for its body, not for its status.
  it.each<[string, Response, RegExp]>([
    [
      'a null "message"',
      reply(200, '{"success":true,"message":null,"status_code":200}'),
      /"message"/,
    ],
    ['no "status_code"', reply(200, '{"success":true,"message":"OK"}'), /"status_code"/],
    ['an HTML page', reply(502, '<!DOCTYPE html><h1>Bad Gateway</h1>', 'text/html'), /not JSON/],
  ])('fails the call on %s', async (_what, response, text) => {
    const { api } = createServiceContainer({ fetch: scriptedFetch(response) });
    const call = api.get('home');
    await expect(call).rejects.toThrow(JsonReadFailure);
    await expect(call).rejects.toThrow(text);
  });

  it('keeps Arabic from the stand-in service sent without a charset', async () => {
    const { api } = createServiceContainer({ fetch: createMockService().fetch });
    expect(await api.get('scripted/no-charset')).toMatchObject({
      message: 'تم الحفظ',
      data: { name: 'أوبرل' },
    });
  });
});

describe('multipart', () => {
  // The blob's four bytes are the `size: 4` expected below. The file name is the last segment of
  // `path`, and the blob has no type of its own, so the part arrives as application/octet-stream.
  const image = { path: '/data/user/0/com.obrel.app/cache/IMG_0042.jpg', blob: new Blob(['jpeg']) };

  // A null file is left out rather than sent as an empty part: `audio` leaves no trace in the
  // parts expected.
  it.each<[string, Record<string, typeof image | null>, object[]]>([
    [
      'text parts first, then the file parts',
      { image, audio: null },
      [
        { name: 'color_theme', value: 'dark' },
        { name: 'background_opacity', value: '0.5' },
        { name: 'image', filename: 'IMG_0042.jpg', type: 'application/octet-stream', size: 4 },
      ],
    ],
    [
      'only a null file: the text parts alone',
      { image: null },
      [
        { name: 'color_theme', value: 'dark' },
        { name: 'background_opacity', value: '0.5' },
      ],
    ],
  ])('%s', async (_what, files, parts) => {
    // The echo shows the form as a server parses it, which the recorded FormData alone would not.
    const { api } = createServiceContainer({ fetch: createMockService().fetch, storedToken: 't' });
    const fields = { color_theme: 'dark', background_opacity: '0.5' };
    const { data } = await api.multipartRequest('scripted/echo', fields, files);
    expect(data).toMatchObject({
      method: 'POST',
      headers: {
        accept: 'application/json',
        authorization: 'Bearer t',
        'content-type': expect.stringMatching(/^multipart\/form-data; ?boundary=/),
      },
      body: parts,
    });
  });

  it('builds the body anew for each attempt', async () => {
    const fetch = scriptedFetch(401, 401, 200);
    const { api } = createServiceContainer({ fetch });
    await api.multipartRequest('users/background/custom', { color_theme: 'dark' }, { image });
    const bodies = fetch.sent.map((s) => s.body as FormData);
    // A Set compares objects by identity, so a size of 3 means that no form was used twice.
    expect(new Set(bodies).size).toBe(3);
    // Each form must hold one theme and one image; a form kept and filled again would hold two on
    // the second attempt and three on the third.
    for (const [i, body] of bodies.entries()) {
      expect([i, body.getAll('color_theme'), body.getAll('image').length]).toEqual([
        i,
        ['dark'],
        1,
      ]);
    }
    // The boundary is chosen when fetch encodes the form, so the content type must be left to it;
    // a JSON or hand-set type would keep the server from splitting the parts.
    expect(fetch.sent.every((s) => !('content-type' in s.headers))).toBe(true);
  });
});
