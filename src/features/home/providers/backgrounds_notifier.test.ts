/*
 * Checks the backgrounds notifier against a mock service: listing by kind and page, choosing,
 * random choice and uploading. Each test signs up a fresh user through signedIn, drives the
 * notifier, then compares the requests sent, the outcomes published and the state of the list and
 * of the home. Failures are made by wrapping fetch or by service settings. Setup traffic passes
 * through the same wrapper, so wrappers either match one path or wait for a flag that the test
 * raises after signing in.
 */
import { AppException } from '../../../core/exceptions';
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../core/models/request_response_state_model';
import { pickedFileProvider } from '../../../core/providers/picked_file_provider';
import { obrelApiServiceProvider } from '../../../core/providers/obrel_api_service_provider';
import { refreshControllerProvider } from '../../../core/providers/refresh_controller_provider';
import { envelopeReply } from '../../../core/service/service_test_kit';
import { lookupAppLocalizations } from '../../../generated/l10n/app_localizations';
import { AsyncValue } from '../../../platform/state';
import { createMockService } from '../../../../mock_service/app';
import {
  createAccountWorld,
  EMAIL_CODE,
  resetProcessState,
} from '../../auth/testing/account_test_kit';
import { BackgroundModel, BackgroundsType } from '../data/models/background_model';
import { backgroundThemeProvider } from './background_theme_provider';
import { backgroundsProvider } from './backgrounds_notifier';
import { homeProvider } from './home_provider';

/**
 * Both loading states are built once and compared by content. They bracket the expected outcomes
 * of a choice or an upload: loading on, the result, loading off, in that order, whether it
 * succeeds or fails.
 */
const on = RequestResponseModel.loading(true, LoadingTypes.daialog);
const off = RequestResponseModel.loading(false, LoadingTypes.daialog);
const { sucess, error } = RequestResponseModel;
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7, 7]);

beforeEach(() => {
  resetProcessState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Besides the console, this undoes the fixed Math.random of the random-choice cases, which would
// otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

type Fetch = typeof fetch;

/** A user with intention 3 and a loaded home, in Arabic; `wrap` may stand before the service. */
async function signedIn(
  options: { settings?: Record<string, unknown>; wrap?: (fetch: Fetch) => Fetch } = {},
) {
  // The test's settings are spread last, so they can override the email code as well as add to it.
  const service = createMockService({ settings: { emailCode: EMAIL_CODE, ...options.settings } });
  const wrapped = options.wrap
    ? { ...service, fetch: options.wrap(service.fetch as Fetch) }
    : service;
  // The wrapped service is a shallow copy with another fetch. It shares its log with the original,
  // so clearing and reading service.log below works in both cases.
  const world = createAccountWorld({ locale: 'ar', service: wrapped as typeof service });
  await world.signUp();
  await world.container
    .read(obrelApiServiceProvider)
    .post('users/intentions', { _method: 'patch', intention_id: 3, is_in_register: 'true' });
  await world.container.read(homeProvider.notifier).getHomeData();
  service.log.clear();
  // Setting the length empties the array in place. The world and the object returned below share
  // this array, so a new array assigned here would leave the tests reading the old one.
  world.outcomes.length = 0;
  const { container } = world;
  return {
    ...world,
    // These are functions so that each call reads the container afresh; a value taken here would
    // stay as it was at sign-in.
    notifier: () => container.read(backgroundsProvider.notifier),
    state: () => container.read(backgroundsProvider),
    ids: () => container.read(backgroundsProvider).value?.map((b) => b.id),
    // getBackgrounds takes no kind, so the provider has to be set before the call. The returned
    // promise lets a test await the load or leave it running.
    list: (kind: BackgroundsType) => {
      container.read(backgroundThemeProvider.notifier).state = kind;
      return container.read(backgroundsProvider.notifier).getBackgrounds();
    },
    paths: () =>
      service.log
        .entries()
        .map((e) => e.path)
        .filter((p) => !p.startsWith('/api/home')),
    homeBackground: () => container.read(homeProvider).value!.background,
  };
}

describe('listing', () => {
  test('a kind loads from page 1, pages follow until an empty one, another kind starts again', async () => {
    const w = await signedIn();
    // Held, as the open sheet's grid holds it.
    const stopHolding = w.container.listen(refreshControllerProvider('dark'), () => undefined);
    const footer = w.container.read(refreshControllerProvider('dark'));
    // The service holds eight dark backgrounds: six on page 1 and two on page 2. The short second
    // page does not end the paging. Only the empty third one does, leaving the list as it was and
    // setting the footer to noMore.
    await w.list(BackgroundsType.dark);
    expect(w.ids()).toEqual([1, 2, 3, 4, 5, 6]);
    await w.notifier().loadMoreBackgrounds();
    expect(w.ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    await w.notifier().loadMoreBackgrounds();
    expect(w.ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(footer.loadStatus).toBe('noMore');

    await w.list(BackgroundsType.light);
    await w.notifier().loadMoreBackgrounds();
    expect(w.ids()).toEqual([11, 12, 13, 14, 15, 16, 17, 18]);
    // The exact list also shows that page 3 was really asked for, and that the change to light
    // went back to page 1 instead of carrying on from the dark count.
    expect(w.paths()).toEqual([
      '/api/backgrounds?background_type=dark&page=1&locale=ar',
      '/api/backgrounds?background_type=dark&page=2&locale=ar',
      '/api/backgrounds?background_type=dark&page=3&locale=ar',
      '/api/backgrounds?background_type=light&page=1&locale=ar',
      '/api/backgrounds?background_type=light&page=2&locale=ar',
    ]);
    stopHolding();
  });

  test('a slow load of one kind cannot replace the list of the kind chosen after it', async () => {
    // A promise runs its executor at once, so releaseDark is assigned before anything can call it,
    // which is what the definite assignment mark relies on.
    let releaseDark!: () => void;
    const dark = new Promise<void>((resolve) => (releaseDark = resolve));
    const w = await signedIn({
      wrap: (fetch) => async (input, init) => {
        if (String(input).includes('background_type=dark')) await dark;
        return fetch(input, init);
      },
    });
    // The dark load is deliberately not awaited here: its request waits for releaseDark, so
    // awaiting it now would never finish. Light completes first, then the dark reply comes in
    // late, and the ids must still be the light ones, 11 to 16.
    const first = w.list(BackgroundsType.dark);
    await w.list(BackgroundsType.light);
    releaseDark();
    await first;
    expect(w.ids()).toEqual([11, 12, 13, 14, 15, 16]);
  });

  test.each<[string, (fetch: Fetch) => Fetch]>([
    ['a page that is not a list', reply({ data: { current_page: 1, data: { id: 1 } } })],
    [
      'a background without its address',
      reply({ data: { data: [{ id: 1, name: 'x', color_theme: 'DARK' }] } }),
    ],
    [
      'a reply that is not the envelope',
      () => async () => new Response('<html>502</html>', { status: 502 }),
    ],
  ])('%s fails the load and the load-more alike', async (_, wrap) => {
    // The flag stays down during sign-in and goes up only for the request under test. Other paths
    // keep reaching the mock service even while it is up.
    let broken = false;
    const w = await signedIn({
      wrap: (fetch) => (input, init) =>
        broken && String(input).includes('/backgrounds')
          ? wrap(fetch)(input, init)
          : fetch(input, init),
    });
    broken = true;
    await w.list(BackgroundsType.dark);
    expect(w.state().hasError).toBe(true);

    // A good load comes first so that there is a list to extend. The failed load-more must then
    // set the error without dropping the six backgrounds already shown.
    broken = false;
    await w.list(BackgroundsType.dark);
    broken = true;
    await w.notifier().loadMoreBackgrounds();
    expect(w.state().hasError).toBe(true);
    // What was shown is still held; the retry reloads page 1.
    expect(w.ids()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

/**
 * The outer function ignores the fetch it is given, so the service is never reached. The status is
 * 200, which leaves the shape of the data as the only reason for the load to fail.
 */
function reply(fields: Record<string, unknown>) {
  return () => async () => envelopeReply(200, fields);
}

describe('choosing', () => {
  test('a chosen background is sent, then shown at home, and the listed kind follows it', async () => {
    const w = await signedIn();
    await w.list(BackgroundsType.light);
    // Index 1 of the light list, whose ids start at 11, is background 12, the id expected in the
    // request.
    const chosen = w.state().value![1]!;
    await w.notifier().updateBackground(chosen);

    expect(w.bodies().at(-1)).toEqual({
      method: 'POST',
      path: '/api/users/background',
      body: { _method: 'patch', background_id: 12 },
    });
    expect(w.outcomes).toEqual([on, sucess({ actionOnDone: ActionOnDone.pop }), off]);
    expect(w.homeBackground().equals(chosen)).toBe(true);
    expect(w.container.read(backgroundThemeProvider)).toBe(BackgroundsType.light);
  });

  test.each([
    ['a locked background', {}, 3],
    ['any background while the service refuses choices', { refuseBackgroundChoice: true }, 2],
  ])('the refusal of %s is an error and the home keeps its background', async (_, settings, id) => {
    const w = await signedIn({ settings });
    await w.list(BackgroundsType.dark);
    const before = w.homeBackground();
    // The kind is moved to custom while the dark list stays loaded. If a refused choice still set
    // the kind from its background, it would turn to dark and the last expectation would catch it.
    w.container.read(backgroundThemeProvider.notifier).state = BackgroundsType.custom;
    await w.notifier().updateBackground(w.state().value!.find((b) => b.id === id)!);

    expect(w.outcomes).toEqual([
      on,
      error({ actionOnDone: ActionOnDone.none, exception: expect.any(AppException) }),
      off,
    ]);
    expect(w.homeBackground()).toBe(before);
    expect(w.container.read(backgroundThemeProvider)).toBe(BackgroundsType.custom);
  });

  test.each<[string, number[], boolean[], number | null]>([
    ['an empty list', [], [], null],
    ['only locked backgrounds', [3, 4], [true, true], null],
    ['one open among locked ones', [3, 2, 4], [true, false, true], 2],
    ['several open ones, by the random draw', [1, 2, 5], [false, false, false], 5],
  ])('a random choice from %s applies %s', async (_, ids, locked, applied) => {
    const w = await signedIn();
    const list = ids.map(
      (id, i) =>
        new BackgroundModel({
          id,
          name: `b${id}`,
          imageUrl: `http://127.0.0.1:4010/api/media/backgrounds/b${id}.svg`,
          colorTheme: 'DARK',
          isVip: locked[i],
          canAccess: !locked[i],
        }),
    );
    // The list is put straight into the state, so each row controls exactly which backgrounds are
    // open without depending on the service's own data.
    w.notifier().state = AsyncValue.data(list);
    // A draw of 0.99 falls in the last third of the range, so 5 is expected from 1, 2 and 5. With
    // a single open background the draw makes no difference and 2 is expected.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    w.notifier().chooseRandomBackground();
    // chooseRandomBackground gives nothing to await here, so two timer turns let its request go
    // out. The rows that expect no request need the same wait, or they would pass before one could
    // be sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const sent = w.bodies().filter((b) => b.path === '/api/users/background');
    expect(sent.map((b) => (b.body as { background_id: number }).background_id)).toEqual(
      applied === null ? [] : [applied],
    );
  });
});

describe('uploading', () => {
  // The upload takes its file from pickedFileProvider, not from an argument. The last part of the
  // path, sunset.png, is the file name expected in the request.
  const pick = (w: Awaited<ReturnType<typeof signedIn>>, bytes: Uint8Array = PNG) => {
    w.container.read(pickedFileProvider.notifier).state = {
      path: 'file:///gallery/sunset.png',
      blob: new Blob([bytes as Uint8Array<ArrayBuffer>]),
    };
  };

  test('the picked picture is sent as its kind and heads the custom list; the home keeps its background', async () => {
    const w = await signedIn();
    await w.list(BackgroundsType.custom);
    const before = w.ids()!;
    const home = w.homeBackground();
    pick(w);
    w.outcomes.length = 0;
    await w.notifier().uploadCustomBackground(BackgroundsType.dark);

    // The form is compared as ordered pairs, and the file as its name and size. PNG has 12 bytes,
    // so the last entry reads 12 B.
    expect(w.bodies().at(-1)!.body).toEqual([
      ['color_theme', 'DARK'],
      ['background_opacity', '1'],
      ['image', `<file sunset.png ${PNG.byteLength} B>`],
    ]);
    expect(w.outcomes).toEqual([on, sucess({ actionOnDone: ActionOnDone.pop }), off]);
    // Dropping the first id must give back the earlier list unchanged, which shows that the new
    // background was added at the head and nothing was reordered or lost.
    expect(w.ids()!.slice(1)).toEqual(before);
    expect(w.state().value![0]).toMatchObject({ colorTheme: 'DARK', backgroundOpacity: 1 });
    expect(w.homeBackground()).toBe(home);
  });

  test.each([
    ['dark is listed: the list stays', BackgroundsType.dark, false, [1, 2, 3, 4, 5, 6]],
    [
      'custom is listed but not loaded: it loads, the new one first',
      BackgroundsType.custom,
      true,
      'new first',
    ],
  ] as const)('when %s', async (_, kind, failFirst, expected) => {
    let refuseList = false;
    const w = await signedIn({
      wrap: (fetch) => (input, init) =>
        refuseList && String(input).includes('/backgrounds?')
          ? Promise.resolve(envelopeReply(500))
          : fetch(input, init),
    });
    // In the second row the list request gets a 500, so custom is the listed kind but has no
    // loaded list. The flag is lowered before the upload so that the load which follows it can
    // succeed.
    refuseList = failFirst;
    await w.list(kind);
    refuseList = false;
    pick(w);
    w.outcomes.length = 0;
    await w.notifier().uploadCustomBackground(BackgroundsType.light);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(w.outcomes).toEqual([on, sucess({ actionOnDone: ActionOnDone.pop }), off]);
    if (expected === 'new first') {
      expect(w.state().value!.map((b) => b.colorTheme)).toEqual(['LIGHT', 'LIGHT']);
      // The colours alone cannot tell the two light entries apart, so the order is checked by id:
      // the new background has the larger one and must come first.
      expect(w.state().value![0]!.id).toBeGreaterThan(w.state().value![1]!.id);
    } else {
      expect(w.ids()).toEqual(expected);
    }
  });

  test.each<[string, Uint8Array | null, RegExp]>([
    [
      'a file that is not a picture',
      new TextEncoder().encode('%PDF-1.7 not a picture'),
      /jpeg، png/,
    ],
    ['no picked file', null, /No picture was picked/],
  ])('%s: its message is the error, and the list stays', async (_, bytes, message) => {
    const w = await signedIn();
    await w.list(BackgroundsType.custom);
    const before = w.ids();
    // With null bytes nothing is picked, and the upload runs with no file in the provider.
    if (bytes) pick(w, bytes);
    w.outcomes.length = 0;
    await w.notifier().uploadCustomBackground(BackgroundsType.dark);

    expect(w.outcomes).toEqual([
      on,
      error({ message: expect.stringMatching(message), actionOnDone: ActionOnDone.none }),
      off,
    ]);
    // whenOrNull takes the text out of the error outcome. The "Exception: " prefix is part of the
    // message here, unlike the no-connection case below, where the sentence must match exactly.
    expect(w.outcomes[1]!.whenOrNull({ error: (m) => m })).toMatch(/^Exception: /);
    expect(w.ids()).toEqual(before);
  });

  test('a refused connection: the no-connection sentence in the app language, the list stays', async () => {
    const w = await signedIn({
      // Only the upload path is refused, so the custom list still loads. A TypeError is what fetch
      // rejects with when the network fails, as opposed to a reply with an error status.
      wrap: (fetch) => (input, init) =>
        String(input).includes('/users/background/custom')
          ? Promise.reject(new TypeError('Failed to fetch'))
          : fetch(input, init),
    });
    await w.list(BackgroundsType.custom);
    const before = w.ids();
    pick(w);
    w.outcomes.length = 0;
    await w.notifier().uploadCustomBackground(BackgroundsType.dark);

    // The locale must be the one signedIn gives the world, since the expected sentence is looked
    // up in that language.
    const texts = lookupAppLocalizations('ar');
    expect(w.outcomes).toEqual([
      on,
      error({ message: texts.noInternetConnection, actionOnDone: ActionOnDone.none }),
      off,
    ]);
    expect(w.ids()).toEqual(before);
  });
});
