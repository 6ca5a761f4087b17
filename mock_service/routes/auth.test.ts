/*
 * Exercises accounts over the in-process service, from the e-mail code through sign-up, login and
 * profile writes to logout and deletion. Tests go through the helpers that setup returns: a
 * sign-up is a request followed by a confirmation with the code, and the token in that reply is
 * sent as the bearer token afterwards. Refused input answers 422 in the request's language, while
 * a missing or unknown token answers 401. Accounts and sessions live in the service instance, so
 * each test starts with a new one.
 */
import { createMockService } from '../app';
import { sentBodies } from './auth';

const API = 'http://127.0.0.1:4010/api/';
const CODE = '246810';

type Reply = { status: number; success: boolean; message: string; data: any };

/**
 * By default the e-mail code is fixed, so tests can confirm without reading the log; passing {}
 * leaves the setting out and makes the code random.
 */
function setup(settings: Record<string, unknown> = { emailCode: CODE }) {
  const service = createMockService({ settings });
  // No body means GET and any body means POST, so a POST without fields passes {}. The locale is
  // appended with a question mark, so the path must not bring a query of its own.
  const call = async (
    path: string,
    body?: unknown,
    { token, locale = 'en' }: { token?: string; locale?: string } = {},
  ): Promise<Reply> => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    let payload: BodyInit | undefined;
    // No Content-Type is set for a form: the Request adds the multipart type with its boundary,
    // and a type written by hand would lack that boundary.
    if (body instanceof FormData) payload = body;
    else if (body !== undefined) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
      payload = JSON.stringify(body);
    }
    const res = await service.fetch(`${API}${path}?locale=${locale}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: payload,
    });
    const json = (await res.json()) as Omit<Reply, 'status'> & { status_code: number };
    // Checked on each reply, so every test that uses call also proves that the envelope's
    // status_code matches the HTTP status.
    expect(json.status_code).toBe(res.status);
    return { status: res.status, ...json };
  };
  const signUpBody = (email: string) => ({
    email,
    name: 'Mona',
    country_id: 3,
    email_confirmation: email,
    gender: 'FEMALE',
  });
  // The token field here is the e-mail code, not a bearer token. The confirmation repeats the
  // sign-up fields beside it.
  const confirmBody = (email: string, token = CODE) => ({
    ...signUpBody(email),
    token,
    device_type: 'mobile',
    device_id: 'phone',
  });
  /** A confirmed account's bearer token and user. */
  const signUp = async (email = 'mona@example.com') => {
    // Has to come first: the request is what creates the code that the confirmation uses up.
    await call('auth/signup-request', signUpBody(email));
    const reply = await call('auth/signup-confirm', confirmBody(email));
    return { token: reply.data.token as string, user: reply.data };
  };
  return { service, call, signUp, signUpBody, confirmBody };
}

describe('the e-mail code', () => {
  it('is written to the log, fixed by the setting', async () => {
    const { service, call, signUpBody } = setup();
    await call('auth/signup-request', signUpBody('a@b.co'));
    expect(service.log.notes().map((n) => n.note)).toContain(`E-mail code for a@b.co: ${CODE}`);
  });

  it('is six random digits without the setting', async () => {
    const { service, call, signUpBody } = setup({});
    await call('auth/signup-request', signUpBody('a@b.co'));
    const notes = service.log.notes().map((n) => n.note);
    expect(notes.find((n) => n.startsWith('E-mail code'))).toMatch(/: \d{6}$/);
  });

  // The setting gives the same digits every time, yet the second confirmation is refused until a
  // login request is made. What counts is therefore an outstanding code, not just matching digits.
  it('is used up by a confirmation, and a login gets a new one', async () => {
    const { call, signUp, confirmBody } = setup();
    const { user } = await signUp();
    const again = await call('auth/login-confirm', confirmBody('mona@example.com'));
    expect([again.status, again.message]).toEqual([422, 'The verification code is invalid.']);
    await call('auth/login-request', { email: 'mona@example.com' });
    const login = await call('auth/login-confirm', confirmBody('mona@example.com'));
    expect(login.data).toMatchObject({ id: user.id, token: expect.any(String) });
  });
});

describe('refusals: 422 with a message in the request language, never 401', () => {
  // Rows are functions of the setup because their bodies come from its helpers. The blank after
  // the address is not trimmed away: it makes the field invalid, which is a different message from
  // that of an unknown e-mail.
  it.each<[string, (s: ReturnType<typeof setup>) => [string, unknown], string, string]>([
    [
      'a wrong code',
      (s) => ['auth/signup-confirm', s.confirmBody('mona@example.com', '111111')],
      'The verification code is invalid.',
      'رمز التحقق غير صحيح.',
    ],
    [
      'a login for an unknown e-mail',
      () => ['auth/login-request', { email: 'nobody@example.com' }],
      'No account is registered with this email.',
      'لا يوجد حساب مسجل بهذا البريد الإلكتروني.',
    ],
    [
      'an e-mail with a trailing blank',
      () => ['auth/login-request', { email: 'mona@example.com ' }],
      'The email field is invalid.',
      'قيمة الحقل email غير صالحة.',
    ],
    [
      'a second sign-up of a confirmed e-mail',
      (s) => ['auth/signup-request', s.signUpBody('known@example.com')],
      'The email has already been taken.',
      'البريد الإلكتروني مستخدم من قبل.',
    ],
    [
      'a gender in lower case',
      (s) => ['auth/signup-request', { ...s.signUpBody('x@example.com'), gender: 'female' }],
      'The gender field is invalid.',
      'قيمة الحقل gender غير صالحة.',
    ],
    [
      'a Google token the service cannot verify',
      () => [
        'auth/social/google/login',
        { token: 'invalid-1', fcm_token: null, device_id: 'p', device_type: 'mobile' },
      ],
      'The Google account could not be verified.',
      'تعذر التحقق من حساب جوجل.',
    ],
  ])('%s', async (_what, request, en, ar) => {
    const s = setup();
    await s.signUp('known@example.com');
    await s.call('auth/signup-request', s.signUpBody('mona@example.com'));
    const [path, body] = request(s);
    // Sends the same request twice, so a refusal must also leave the state as it was: after one
    // wrong code the second attempt gets the same answer, only in Arabic.
    const replies = [await s.call(path, body), await s.call(path, body, { locale: 'ar' })];
    expect(replies.map((r) => [r.status, r.success, r.message])).toEqual([
      [422, false, en],
      [422, false, ar],
    ]);
  });
});

describe('bearer tokens', () => {
  // An undefined body makes the first row a GET; the others are POSTs.
  it.each([
    ['users/profile', undefined],
    ['auth/logout', { fcm_token: null }],
    ['auth/delete', {}],
    ['users/intentions', { _method: 'patch', intention_id: 1, is_in_register: 'true' }],
  ])('%s answers 401 to an unknown token and 200 to a known one', async (path, body) => {
    const { call, signUp } = setup();
    const { token } = await signUp();
    // The order matters: the valid token goes last, because logout and deletion end it.
    expect((await call(path, body, { token: 'forged' })).status).toBe(401);
    expect((await call(path, body)).status).toBe(401);
    expect((await call(path, body, { token })).status).toBe(200);
  });

  it('a logout ends the token, a deletion ends the account', async () => {
    const { call, signUp } = setup();
    const first = await signUp();
    await call('auth/logout', { fcm_token: 'push' }, { token: first.token });
    expect((await call('users/profile', undefined, { token: first.token })).status).toBe(401);

    const second = await signUp('ali@example.com');
    await call('auth/delete', {}, { token: second.token });
    // Logging in again is refused because the account itself is gone; a logout ends only the
    // session.
    expect((await call('auth/login-request', { email: 'ali@example.com' })).status).toBe(422);
  });

  it('all end when the service revokes its sessions, and the account can log in again', async () => {
    const { service, call, signUp } = setup();
    const { token } = await signUp();
    // The control route is outside /api, so the call helper cannot reach it.
    const revoked = await service.fetch('http://127.0.0.1:4010/__revoke-sessions', {
      method: 'POST',
    });
    expect(revoked.status).toBe(200);
    expect((await call('users/profile', undefined, { token })).status).toBe(401);
    // Revoking keeps the accounts, unlike a reset, so a login request still finds this one.
    expect((await call('auth/login-request', { email: 'mona@example.com' })).status).toBe(200);
  });
});

describe('accounts', () => {
  it('are kept across requests until a reset', async () => {
    const { service, call, signUp } = setup();
    const { token, user } = await signUp();
    // The confirmation's data is the profile plus the token, so with the token taken out the two
    // must be equal.
    expect((await call('users/profile', undefined, { token })).data).toEqual(
      (({ token: _, ...rest }) => rest)(user),
    );
    service.reset();
    expect((await call('users/profile', undefined, { token })).status).toBe(401);
  });

  it('answer the user object with every key, names in the request language', async () => {
    const { call, signUp } = setup();
    const { token } = await signUp();
    const { data } = await call('users/profile', undefined, { token, locale: 'ar' });
    // Compares the key list in order, so an added, missing or moved key fails the test.
    expect(Object.keys(data)).toEqual([
      'id',
      'name',
      'email',
      'profile',
      'intention',
      'nationality',
      'country',
      'incomeLevel',
      'educationalLevel',
      'interests',
      'hobbies',
      'is_subscribed',
    ]);
    // Country 3 is the one sent at sign-up; only its name follows the locale.
    expect(data.country).toEqual({ id: 3, name: 'الكويت' });
    expect(data.profile).toMatchObject({ gender: 'FEMALE', profile_progress: 30, age: 0 });
  });

  // The second login with the same token must find the first account again instead of creating
  // another.
  it('of Google have no profile, and one token is one account', async () => {
    const { call } = setup();
    const body = { token: 'ya29.abc', fcm_token: null, device_id: 'p', device_type: 'mobile' };
    const first = await call('auth/social/google/login', body);
    const second = await call('auth/social/google/login', body);
    expect(first.data).toMatchObject({ profile: null, token: expect.any(String) });
    expect(second.data.id).toBe(first.data.id);
  });
});

describe('profile writes', () => {
  it('take form fields in order and raise the completion with each answer', async () => {
    const { call, signUp } = setup();
    const { token } = await signUp();
    const form = new FormData();
    form.append('_method', 'patch');
    // The ids are sent as 2, 1 on purpose: the reply has to keep the order of the form and not
    // sort by id.
    form.append('hobby_ids[0]', '2');
    form.append('hobby_ids[1]', '1');
    form.append('nationality', '7');
    form.append('marital_status', 'SINGLE');
    const reply = await call('users/profile', form, { token });
    expect(reply.data.hobbies.map((h: { id: number }) => h.id)).toEqual([2, 1]);
    // Sign-up alone gives a progress of 30, as checked above; hobbies, nationality and marital
    // status bring it to 65.
    expect(reply.data.profile).toMatchObject({ marital_status: 'SINGLE', profile_progress: 65 });
    expect(reply.data.nationality).toEqual({ id: 7, name: 'Egypt' });
  });

  // The first row starts its list at index 1 with no index 0. The last leaves out _method, without
  // which the POST is not taken as a patch.
  it.each<[string, [string, string][]]>([
    [
      'an index out of order',
      [
        ['_method', 'patch'],
        ['hobby_ids[1]', '2'],
      ],
    ],
    [
      'an unknown id',
      [
        ['_method', 'patch'],
        ['nationality', '999'],
      ],
    ],
    [
      'an unknown field',
      [
        ['_method', 'patch'],
        ['favourite', 'x'],
      ],
    ],
    ['no "_method"', [['background_type', 'AUTO']]],
  ])('refuse %s with 422', async (_what, fields) => {
    const { call, signUp } = setup();
    const { token } = await signUp();
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    expect((await call('users/profile', form, { token })).status).toBe(422);
  });

  // '8:0:00' goes in and '08:00:00' comes out; '23:30:00' has its full width already and is
  // unchanged.
  it('take the reminder window unpadded and answer it padded', async () => {
    const { call, signUp } = setup();
    const { token } = await signUp();
    const body = {
      _method: 'patch',
      start_time: '8:0:00',
      end_time: '23:30:00',
      reminders_per_day: 5,
    };
    const reply = await call('users/profile', body, { token });
    expect(reply.data.profile).toMatchObject({
      start_time: '08:00:00',
      end_time: '23:30:00',
      reminders_per_day: 5,
    });
  });

  it('refuse an in-register flag that is not a text', async () => {
    const { call, signUp } = setup();
    const { token } = await signUp();
    // The same body with the text 'true' is accepted in the bearer token tests, so the boolean is
    // the reason for the refusal.
    const body = { _method: 'patch', intention_id: 1, is_in_register: true };
    expect((await call('users/intentions', body, { token })).status).toBe(422);
  });
});

test('received bodies are noted in order, secrets masked', async () => {
  const { service, confirmBody, signUp } = setup();
  await signUp();
  // Skips the first body, the sign-up request, and takes the confirmation that carried the code.
  const [, confirmation] = sentBodies(service.log);
  expect(confirmation).toEqual({
    method: 'POST',
    path: '/api/auth/signup-confirm',
    body: { ...confirmBody('mona@example.com'), token: '***' },
  });
  // The code does appear in the notes, in the line that announces it, so the search is for its
  // JSON form as a token field and not for the bare digits.
  expect(service.log.notes().some((n) => n.note.includes(`"token":"${CODE}"`))).toBe(false);
});
