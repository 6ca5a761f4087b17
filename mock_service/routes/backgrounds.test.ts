/*
 * Drives a mock service from the outside, request by request, to check how backgrounds are listed,
 * chosen and uploaded. Each test signs up a new user on a service of its own, so ids and lists
 * start from the same seed and tests do not affect each other. Effects are read back through other
 * routes: a choice through the home, an upload through the custom list and its image address.
 */
import { createMockService } from '../app';
import { CODE, type Reply, send, signUpThrough } from '../test_account';

/**
 * Not a complete picture: the upload route looks only at the leading bytes, and the first four
 * match its PNG check.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

async function signedIn(settings: Record<string, unknown> = {}) {
  const service = createMockService({ settings: { emailCode: CODE, ...settings } });
  // Read anew at each call: the sign-up requests go out without a token, and later ones carry the
  // one that sign-up returned.
  let token: string | undefined;
  const call = async (
    path: string,
    { body, form, locale = 'en' }: { body?: unknown; form?: FormData; locale?: string } = {},
  ): Promise<Reply> => {
    const joiner = path.includes('?') ? '&' : '?';
    return send(service, `${path}${joiner}locale=${locale}`, { token, json: body, form });
  };
  token = await signUpThrough((path, body) => call(path, { body }), {
    email: 'lina@example.com',
    name: 'Lina',
  });
  await call('users/intentions', {
    body: { _method: 'patch', intention_id: 3, is_in_register: 'true' },
  });
  // The declared type is deliberately neutral, so acceptance has to come from the bytes.
  const upload = (bytes: Uint8Array, theme = 'DARK', name = 'photo.png') => {
    const form = new FormData();
    form.append('color_theme', theme);
    form.append('background_opacity', '1');
    form.append(
      'image',
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }),
      name,
    );
    return call('users/background/custom', { form });
  };
  return { service, call, upload };
}

const page = (kind: string, n: number, locale = 'en') =>
  `backgrounds?background_type=${kind}&page=${n}&locale=${locale}`;

test('each kind is listed page by page, six at a time, until an empty page', async () => {
  const { call } = await signedIn();
  const ids = async (kind: string, n: number) =>
    ((await call(page(kind, n))).data.data as { id: number }[]).map((b) => b.id);
  // Eight dark backgrounds make a page of six, one of two and then an empty page, which is still a
  // success.
  expect(await ids('dark', 1)).toEqual([1, 2, 3, 4, 5, 6]);
  expect(await ids('dark', 2)).toEqual([7, 8]);
  expect(await ids('dark', 3)).toEqual([]);
  expect(await ids('light', 1)).toEqual([11, 12, 13, 14, 15, 16]);
  expect((await ids('custom', 1)).length).toBe(1);

  // This path already holds `locale=ar` when `call` appends `locale=en`; the first of the two
  // counts.
  const arabic = (await call(page('light', 1, 'ar'))).data.data[0];
  expect(arabic).toMatchObject({ name: 'ضباب الصباح', color_theme: 'LIGHT', can_access: true });
  for (const bad of [
    'backgrounds?background_type=neon&page=1',
    'backgrounds?background_type=dark&page=0',
  ]) {
    expect((await call(bad)).status).toBe(422);
  }
});

// The columns are a label, the background id, the extra settings and the expected status.
test.each([
  ['an open background', 2, {}, 200],
  ['a locked one', 3, {}, 422],
  ['a locked one for a subscriber', 3, { vipUser: true }, 200],
  ['any one while choices are refused', 2, { refuseBackgroundChoice: true }, 422],
  ['an unknown one', 999, {}, 422],
])(
  'choosing %s answers %i, and the home follows only a success',
  async (_, id, settings, status) => {
    const { call } = await signedIn(settings);
    const reply = await call('users/background', { body: { _method: 'patch', background_id: id } });
    expect([reply.status, reply.success]).toEqual([status, status === 200]);
    // A new user's home shows background 1, so a refused choice must leave 1 there.
    expect((await call('home')).data.background.id).toBe(status === 200 ? id : 1);
  },
);

test('an uploaded picture heads the custom kind and is served back as sent', async () => {
  const { call, upload, service } = await signedIn();
  const reply = await upload(PNG, 'LIGHT');
  expect(reply).toMatchObject({
    status: 200,
    data: { color_theme: 'LIGHT', background_opacity: 1, can_access: true },
  });
  const listed = (await call(page('custom', 1))).data.data;
  expect(listed[0]).toEqual(reply.data);
  // Fetched by its plain address, without the user's token.
  const served = await service.fetch(reply.data.image_url as string);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
});

// The oversized file begins with the PNG bytes because the type is checked before the size. With
// 12 + 1,048,576 bytes it is 12 over the limit.
test.each([
  ['a file that is not a picture', new TextEncoder().encode('%PDF-1.7'), 'DARK', /type: jpeg/],
  [
    'a picture over 1024 kilobytes',
    Uint8Array.from([...PNG, ...new Uint8Array(1024 * 1024)]),
    'DARK',
    /1024/,
  ],
  ['an unknown theme', PNG, 'dark', /color_theme/],
])('%s is refused with a message', async (_, bytes, theme, text) => {
  const { call, upload } = await signedIn();
  const reply = await upload(bytes, theme);
  expect([reply.status, reply.success]).toEqual([422, false]);
  expect(reply.message).toMatch(text);
  // Still the one seeded entry: a refused upload adds nothing.
  expect((await call(page('custom', 1))).data.data).toHaveLength(1);
});
