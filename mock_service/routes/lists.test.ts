/*
 * Sends requests straight to a mock service's `fetch` and checks the choice lists and the scripted
 * replies. `call` builds a new service for each request, so no case can depend on what another one
 * did. The sequence test keeps one service of its own instead, because the counts it checks live
 * inside that service.
 */
import { createMockService } from '../app';

const API = 'http://127.0.0.1:4010/api/';

type Item = { id: number; name: string; is_vip?: boolean; can_access?: boolean };

/**
 * Parses every reply as JSON, so the tests of the HTML page and of the raw bytes call `fetch`
 * themselves.
 */
async function call(path: string, init?: RequestInit, options = {}) {
  const res = await createMockService(options).fetch(`${API}${path}`, init);
  return {
    res,
    body: (await res.json()) as { message: string; data: unknown; status_code: number },
  };
}

const PATHS = [
  'lists/countries',
  'lists/intentions',
  'lists/hobbies',
  'lists/education-levels',
  'lists/income-levels',
  'lists/interests',
];

describe('choice lists', () => {
  it.each(PATHS)('%s has the same ids in both languages, named in each', async (path) => {
    const ar = (await call(`${path}?locale=ar`)).body.data as Item[];
    const en = (await call(`${path}?locale=en`)).body.data as Item[];
    // Without this an empty list would pass both `every` checks below.
    expect(ar.length).toBeGreaterThan(3);
    expect(ar.map((i) => i.id)).toEqual(en.map((i) => i.id));
    // One Arabic letter is enough, since a name may also hold digits, as the income levels do. The
    // English pattern must cover the whole name, commas and apostrophes included.
    expect(ar.every((i) => /[\u0600-\u06FF]/.test(i.name))).toBe(true);
    expect(en.every((i) => /^[A-Za-z0-9 ,'-]+$/.test(i.name))).toBe(true);
  });

  it.each([
    [{}, false],
    [{ settings: { vipUser: true } }, true],
  ])('locks the VIP intentions unless the user is VIP (%j)', async (options, unlocked) => {
    const items = (await call('lists/intentions?locale=en', undefined, options)).body
      .data as Item[];
    const vip = items.filter((i) => i.is_vip);
    // Both kinds must be present, or one of the `every` checks would run on nothing and pass.
    expect(vip.length).toBeGreaterThan(0);
    expect(vip.length).toBeLessThan(items.length);
    expect(vip.every((i) => i.can_access === unlocked)).toBe(true);
    expect(items.filter((i) => !i.is_vip).every((i) => i.can_access)).toBe(true);
  });

  it.each([
    [undefined, 401],
    ['Bearer token-1', 200],
  ])('"intentions" with authorization %s answers %i', async (authorization, status) => {
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    const { res, body } = await call('intentions?locale=ar', { headers });
    expect([res.status, body.status_code]).toEqual([status, status]);
  });
});

describe('scripted replies', () => {
  it.each([
    [401, 'Unauthenticated.'],
    [403, 'This action is unauthorized.'],
    [422, 'The name field is required.'],
  ])('status/%i answers an envelope with that status', async (status, message) => {
    const { res, body } = await call(`scripted/status/${status}`, { method: 'POST' });
    expect([res.status, body.status_code, body.message]).toEqual([status, status, message]);
  });

  it('non-json answers an HTML page', async () => {
    const res = await createMockService().fetch(`${API}scripted/non-json`);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toMatch(/^<!DOCTYPE html>/);
  });

  it('no-charset answers raw UTF-8 under a bare JSON content type', async () => {
    const res = await createMockService().fetch(`${API}scripted/no-charset`);
    expect(res.headers.get('content-type')).toBe('application/json');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Read one byte per character, the two-byte Arabic letters turn into other signs; only the
    // UTF-8 decoding below gives the message back.
    expect(new TextDecoder('latin1').decode(bytes)).not.toContain('تم');
    expect(JSON.parse(new TextDecoder().decode(bytes))).toMatchObject({ message: 'تم الحفظ' });
  });

  it('sequence answers its statuses in turn per key, until a reset', async () => {
    const service = createMockService();
    const status = async (key: string) =>
      (await service.fetch(`${API}scripted/sequence/${key}?statuses=401,401,200`)).status;
    // Key `a` gets 401, 401, 200 and then 200 again, as the last status repeats. The call for `b`
    // in between has its own count and doesn't move `a` on. After the reset `a` starts over with
    // 401.
    const seen = [await status('a'), await status('b'), await status('a'), await status('a')];
    seen.push(await status('a'));
    service.reset();
    seen.push(await status('a'));
    expect(seen).toEqual([401, 401, 401, 200, 200, 401]);
  });
});
