/*
 * Exercises the home document, the music list and the "long_letter" scenario through requests to a
 * mock service. `setup` builds a new service for each test, signs up one account, gives it an
 * intention unless told otherwise, and returns helpers bound to that account's token. `texts` and
 * `lists` flatten the document, so that language, ids and locks are checked over several tabs at
 * once. Where no request here can set the state, a test reaches the account's live home through
 * the captured route context.
 */
import { createMockService } from '../app';
import { CODE, type Reply, send, signUpThrough } from '../test_account';
import { accountsOf } from './auth';
import { BACKGROUNDS, homeStoreOf } from './home';
import { routeModules } from './index';
import type { RouteContext, RouteModule } from './types';

/**
 * Matches one Arabic character anywhere, so it proves that a text contains Arabic, not that all of
 * it is. Without the `g` flag, test() keeps no position between calls.
 */
const ARABIC = /[\u0600-\u06FF]/;

/**
 * Null skips choosing an intention; the casts widen the defaults so that tests may pass null or
 * any settings.
 */
async function setup({
  intention = 3 as number | null,
  settings = {} as Record<string, unknown>,
} = {}) {
  // Captures the routes' context, so a test can reach the store the routes share.
  let ctx: RouteContext | undefined;
  // Adds no route; it only keeps the context. `store` and `account` below are functions because
  // `ctx` is read when a test calls them.
  const spy: RouteModule = (_api, c) => (ctx = c);
  // The fixed code lets the sign-up helper confirm the email; a test's own settings are spread
  // last and win.
  const service = createMockService({
    settings: { emailCode: CODE, ...settings },
    routes: [...routeModules, spy],
  });
  const call = async (
    path: string,
    { body, token, locale = 'en' }: { body?: unknown; token?: string; locale?: string } = {},
  ): Promise<Reply> => {
    // "musics" becomes "musics?locale=en", and "home?detail=true" becomes
    // "home?detail=true&locale=en".
    const joiner = path.includes('?') ? '&' : '?';
    const reply = await send(service, `${path}${joiner}locale=${locale}`, { token, json: body });
    // Checked on every call, so each test also proves that the envelope repeats the HTTP status.
    expect((reply as Reply & { status_code: number }).status_code).toBe(reply.status);
    return reply;
  };
  const email = 'sara@example.com';
  const token = await signUpThrough((path, body) => call(path, { body }), { email });
  if (intention !== null) {
    const body = { _method: 'patch', intention_id: intention, is_in_register: 'true' };
    expect((await call('users/intentions', { body, token })).status).toBe(200);
  }
  const home = (query = 'detail=true', locale = 'en') => call(`home?${query}`, { token, locale });
  const account = () => accountsOf(ctx!).byEmail(email)!;
  return { service, call, token, home, store: () => homeStoreOf(ctx!), account };
}

/**
 * Own affirmations are left out: they are stored in one language only, that of the first home
 * request, and would fail the language checks.
 */
const texts = (data: any) => [
  ...data.affirmations.all_affirmations.map((i: any) => i.text),
  ...data.affirmations.audio_affirmations.map((i: any) => i.text),
  ...data.letters.map((i: any) => i.name),
  ...data.open_questions.map((i: any) => i.text),
  ...data.deconstruction_question.map((i: any) => i.text),
  ...data.intention_musics.flatMap((i: any) => [i.title, i.sub_title, i.description]),
  data.intention,
  data.background.name,
];

/**
 * Own affirmations are left out here too, having no `can_access` and only two entries to start
 * with.
 */
const lists = (data: any) => ({
  all_affirmations: data.affirmations.all_affirmations,
  audio_affirmations: data.affirmations.audio_affirmations,
  letters: data.letters,
  open_questions: data.open_questions,
  deconstruction_question: data.deconstruction_question,
});

describe('GET home', () => {
  it.each([
    [undefined, 401],
    ['unknown-token', 401],
  ])('with the token %s answers %i', async (token, status) => {
    const { call } = await setup();
    expect((await call('home?detail=true', { token })).status).toBe(status);
  });

  it.each(['a sign-up that has not chosen one yet', 'a Google account'])(
    'serves a user without an intention (%s) with an empty intention',
    async (who) => {
      const { home, call } = await setup({ intention: null });
      const google = async () => {
        const body = { token: 'google-1', fcm_token: null, device_type: 'mobile', device_id: 'a' };
        const token = (await call('auth/social/google/login', { body })).data.token as string;
        return call('home?detail=true', { token, locale: 'ar' });
      };
      const reply = who === 'a Google account' ? await google() : await home('detail=true', 'ar');
      expect([reply.status, reply.success]).toEqual([200, true]);
      // These are the fallbacks of the summary for an account whose intention is not found.
      expect([reply.data.intention, reply.data.intention_id]).toEqual(['', 0]);
      expect(reply.data.intention_musics).toEqual([]);
      expect(reply.data.letters.length).toBeGreaterThan(2);
    },
  );

  it('speaks both languages with the same ids in every tab', async () => {
    const { home } = await setup();
    // Both requests use the same account without a refresh between them, so the order of ids can
    // be compared as well.
    const ar = (await home('detail=true', 'ar')).data;
    const en = (await home('detail=true', 'en')).data;
    expect(texts(ar).every((t: string) => ARABIC.test(t))).toBe(true);
    expect(texts(en).some((t: string) => ARABIC.test(t))).toBe(false);
    for (const [key, items] of Object.entries(lists(ar))) {
      // The key is part of the comparison so that a failure names the tab.
      expect([key, items.length > 2]).toEqual([key, true]);
      expect(items.map((i: any) => i.id)).toEqual(
        lists(en)[key as 'letters'].map((i: any) => i.id),
      );
    }
    expect([ar.intention, en.intention, ar.intention_id]).toEqual(['الامتنان', 'Gratitude', 3]);
  });

  it.each([
    [{}, false],
    [{ vipUser: true }, true],
  ])('locks the premium items of every tab unless the user is VIP (%j)', async (settings, vip) => {
    const { home } = await setup({ settings });
    const data = (await home()).data;
    for (const items of Object.values(lists(data))) {
      expect(items.some((i: any) => i.can_access === true)).toBe(true);
      // A VIP user must find nothing locked, and any other user at least one locked item in each
      // tab.
      expect(items.some((i: any) => i.can_access === false)).toBe(!vip);
    }
    // `is_vip` describes the item and not the user, so it stays set for VIP users.
    expect(data.affirmations.all_affirmations.filter((i: any) => i.is_vip).length).toBeGreaterThan(
      0,
    );
  });

  it('carries own affirmations, audio addresses and the music of the intention', async () => {
    const { home, service } = await setup({ intention: 1 });
    const data = (await home()).data;
    expect(data.affirmations.custom_affirmations).toEqual([
      { id: 1, text: 'I keep the promises I make to myself.' },
      { id: 2, text: 'I choose progress over perfection.' },
    ]);
    // Intention 1 is mapped to tracks 1 and 2, in this order.
    expect(data.intention_musics.map((m: any) => m.title)).toEqual(['Morning Calm', 'Deep Breath']);
    const audio = data.affirmations.audio_affirmations[0].audio as string;
    expect(audio).toMatch(/^http:\/\/127\.0\.0\.1:4010\/api\/media\/audio\/.+\.wav$/);
    const wav = await service.fetch(audio);
    expect([wav.status, wav.headers.get('content-type')]).toEqual([200, 'audio/wav']);
    // A WAV file begins with the four characters "RIFF".
    expect(new TextDecoder().decode((await wav.arrayBuffer()).slice(0, 4))).toBe('RIFF');
  });

  it('offers dark, light and own backgrounds, each with a picture it serves', async () => {
    const { home, store, account, service } = await setup();
    const first = (await home()).data.background;
    expect([first.color_theme, first.background_opacity]).toEqual(['DARK', 0.35]);
    // This is the object the service itself uses, so setting `backgroundId` on it below changes
    // the next reply.
    const own = store().of(account(), 'en');
    const kinds = [...BACKGROUNDS, ...own.customBackgrounds].map((b) => b.kind);
    expect(new Set(kinds)).toEqual(new Set(['dark', 'light', 'custom']));
    expect(BACKGROUNDS.some((b) => b.vip)).toBe(true);

    own.backgroundId = own.customBackgrounds[0]!.id;
    const custom = (await home()).data.background;
    expect(custom).toMatchObject({ color_theme: 'LIGHT', background_opacity: 1, can_access: true });
    // The starting custom background has no upload, so a gradient is drawn for it as SVG.
    const picture = await service.fetch(custom.image_url);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await picture.text()).toMatch(/^<svg /);
  });

  it('brings the next item first at each refresh', async () => {
    const { home } = await setup();
    const before = (await home()).data;
    const after = (await home('detail=true&is_refreshing=true')).data;
    // One refresh turns letters 1 to 7 into 2 to 7 followed by 1.
    expect(after.letters[0].id).toBe(before.letters[1].id);
    // The count is stored with the home, so a plain request keeps the new order and does not
    // advance it.
    expect((await home()).data.letters[0].id).toBe(before.letters[1].id);
  });

  it('answers the lists of `homeEmptyUntilRefresh` empty until the first refresh', async () => {
    const { home } = await setup({ settings: { homeEmptyUntilRefresh: ['letters'] } });
    expect((await home()).data.letters).toEqual([]);
    // The refresh is counted before the document is built, so the same request already brings the
    // letters.
    expect((await home('detail=true&is_refreshing=true')).data.letters.length).toBeGreaterThan(0);
  });

  it('without "detail" gives only the intention and the background', async () => {
    const { home } = await setup();
    // Comparing the key list proves that no other key is present, and fixes their order too.
    expect(Object.keys((await home('')).data)).toEqual(['intention', 'intention_id', 'background']);
  });
});

describe('GET musics', () => {
  it('needs a known token', async () => {
    const { call } = await setup();
    expect((await call('musics')).status).toBe(401);
  });

  it.each([
    [{}, false],
    [{ vipUser: true }, true],
  ])(
    'lists every track in both languages, the VIP ones open only to VIP users (%j)',
    async (settings, vip) => {
      const { call, token } = await setup({ settings });
      const ar = (await call('musics', { token, locale: 'ar' })).data as any[];
      const en = (await call('musics', { token })).data as any[];
      expect(ar.map((t) => t.id)).toEqual(en.map((t) => t.id));
      expect(ar.every((t) => ARABIC.test(t.title) && ARABIC.test(t.description))).toBe(true);
      expect(en[0]).toMatchObject({ title: 'Morning Calm', file_extension: 'wav', is_vip: false });
      // VIP tracks follow the user's status; the next check holds that the others are open to
      // everybody.
      expect(en.filter((t) => t.is_vip).every((t) => t.can_access === vip)).toBe(true);
      expect(en.filter((t) => !t.is_vip).every((t) => t.can_access)).toBe(true);
    },
  );
});

describe('the "long_letter" scenario', () => {
  it.each(['en', 'ar'])('puts a letter of 600 characters first, in %s', async (locale) => {
    const { service, home } = await setup();
    // Taken before the scenario is set, to compare with the letters after the long one.
    const usual = (await home('detail=true', locale)).data.letters;
    service.scenario.set({ name: 'long_letter', paths: ['/api/home'] });
    const letters = (await home('detail=true', locale)).data.letters;
    expect(letters[0].name).toHaveLength(600);
    expect(ARABIC.test(letters[0].name)).toBe(locale === 'ar');
    expect(letters[0].can_access).toBe(true);
    expect(letters.slice(1)).toEqual(usual);
    // The app finds the current letter by its id.
    expect(new Set(letters.map((letter: { id: number }) => letter.id)).size).toBe(letters.length);
  });
});
