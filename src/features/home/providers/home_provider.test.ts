/*
 * Covers how the home document is loaded, held and changed locally, together with the providers
 * that follow it: the current text of each tab, the background kind and the monthly intention
 * check. Most tests sign a user up against the mock service and load through the notifier; others
 * answer the home request with a document edited by the test. The clock is fixed through an
 * override, so the monthly check does not depend on the day the tests run. Identity checks with
 * toBe show where a value must be left untouched rather than rebuilt as an equal one.
 */
import { sharedPreferencesProvider } from '../../../core/providers/shared_preferences_provider';
import { obrelApiServiceProvider } from '../../../core/providers/obrel_api_service_provider';
import type { FetchLike } from '../../../core/service/http_client';
import {
  createServiceContainer,
  envelopeReply,
  scriptedFetch,
} from '../../../core/service/service_test_kit';
import { createMemoryPreferences } from '../../../platform/preferences/fake';
import { AsyncValue } from '../../../platform/state';
import { createMockService } from '../../../../mock_service/app';
import {
  type AccountWorld,
  createAccountWorld,
  EMAIL_CODE,
  resetProcessState,
} from '../../auth/testing/account_test_kit';
import { CustomAffirmationsModel } from '../data/models/affirmations_model';
import { BackgroundModel, BackgroundsType } from '../data/models/background_model';
import { CurrentMessageQuoteModel } from '../data/models/cuurent_message_quote_model';
import { HomeModel } from '../data/models/home_model';
import { backgroundThemeProvider } from './background_theme_provider';
import {
  changeIntentionCheckProvider,
  LAST_SHOWN_MONTH_INTENTION_CHANGE_KEY,
} from './change_intention_check_provider';
import { clockProvider } from './clock_provider';
import { currentQuoteMessageProvider } from './current_quote_message_provider';
import { HOME_DATA_KEY, homeProvider } from './home_provider';
import { HomeTabs } from './tabs_provider';

type Json = Record<string, any>;

beforeEach(() => {
  resetProcessState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Months count from 0 in Date, so 2 is March. The day is the 1st, the one day on which the monthly
 * check can be true, and the month it compares with the stored value is 2 + 1 = 3.
 */
const MARCH_1 = new Date(2027, 2, 1, 8, 30);

/** A signed-up user with intention 3 ("Gratitude"), in Arabic, on 1 March. */
async function signedIn(options: { fetch?: (service: AccountWorld['service']) => FetchLike } = {}) {
  // The service is created before the world so that a test's fetch can wrap the real one: the
  // wrapper can delay or replace a reply while the log and data stay those of the same service.
  const service = createMockService({ settings: { emailCode: EMAIL_CODE } });
  const world = createAccountWorld({
    locale: 'ar',
    service: options.fetch
      ? { ...service, fetch: options.fetch(service) as typeof service.fetch }
      : service,
    overrides: [clockProvider.overrideWithValue(() => MARCH_1)],
  });
  await world.signUp();
  await chooseIntention(world, 3);
  return withHome(world);
}

/**
 * Adds readers to the world that look at the container anew on each call, so a test sees the
 * present state and not the one from when the world was built.
 */
function withHome(world: AccountWorld) {
  const { container } = world;
  return {
    ...world,
    home: () => container.read(homeProvider.notifier),
    state: () => container.read(homeProvider),
    current: (tab: HomeTabs) => container.read(currentQuoteMessageProvider(tab)),
    /** The document the stand-in sends now, as JSON. */
    sent: async () =>
      (await container.read(obrelApiServiceProvider).get('home', { parameters: { detail: true } }))
        .data as Json,
    // The log also holds requests made by sent(), since that asks for the home document too. A
    // test that counts home requests must not call sent() before counting.
    homeRequests: () =>
      world.service.log
        .entries()
        .filter((e) => e.path.startsWith('/api/home'))
        .map((e) => e.path),
  };
}

/**
 * Posts straight to the service, past the app's notifiers, and checks the reply at once, so a
 * failed setup stops here and not in a later assertion.
 */
async function chooseIntention(world: AccountWorld, id: number) {
  const body = { _method: 'patch', intention_id: id, is_in_register: 'true' };
  const reply = await world.container.read(obrelApiServiceProvider).post('users/intentions', body);
  expect(reply.success).toBe(true);
}

/** A container whose service answers the home request with this document. */
function answering(data: unknown) {
  // No sign-up takes place here: the scripted reply is all the home load needs, and the memory
  // preferences give it somewhere to store the document.
  const preferences = createMemoryPreferences();
  const { container } = createServiceContainer({
    fetch: scriptedFetch(envelopeReply(200, { data })),
    locale: 'ar',
    overrides: [sharedPreferencesProvider.overrideWithValue(preferences)],
  });
  return { container, preferences };
}

describe('HomeNotifier.getHomeData', () => {
  it('asks for the detailed document, and the refresh adds "is_refreshing"', async () => {
    const world = await signedIn();
    await world.home().getHomeData();
    await world.home().getHomeData({ refresh: true });
    expect(world.homeRequests()).toEqual([
      '/api/home?locale=ar&detail=true',
      '/api/home?locale=ar&detail=true&is_refreshing=true',
    ]);
  });

  it('holds the document, sets each text tab to its first item and stores the JSON', async () => {
    const world = await signedIn();
    await world.home().getHomeData();
    const home = world.state().value!;
    expect(world.state().kind).toBe('data');
    // The document is asked for a second time and parsed separately, so the held state is compared
    // with what the service sends and not with itself.
    expect(home.equals(HomeModel.fromJson(await world.sent()))).toBe(true);
    expect(home.intention).toBe('الامتنان');

    // The affirmations tab shows the first of all affirmations, not the first own one.
    expect(home.affirmations.customAffirmations.length).toBeGreaterThan(0);
    // The music tab has no text of its own, so it is expected to keep the initial message after
    // the load.
    const firsts: [HomeTabs, CurrentMessageQuoteModel][] = [
      [HomeTabs.affirmations, home.affirmations.allAffirmations[0]!.toCurrentMessageQuote()],
      [HomeTabs.letters, home.letters[0]!.toCurrentMessageQuote()],
      [HomeTabs.openQuestions, home.openQuestions[0]!.toCurrentMessageQuote()],
      [HomeTabs.deconstructionQuestion, home.deconstructionQuestion[0]!.toCurrentMessageQuote()],
      [HomeTabs.music, CurrentMessageQuoteModel.init()],
    ];
    // The tab is put in both arrays so that a failed comparison names the tab it belongs to.
    for (const [tab, first] of firsts) expect([tab, world.current(tab)]).toEqual([tab, first]);
    expect(world.container.read(backgroundThemeProvider)).toBe(BackgroundsType.dark);

    const stored = world.preferences.getString(HOME_DATA_KEY)!;
    expect(stored).toBe(JSON.stringify(home.toJson()));
    // Object.keys follows the order in which the JSON lists its fields, so this fixes the order of
    // the stored document as well as its names.
    expect(Object.keys(JSON.parse(stored))).toEqual([
      'affirmations',
      'letters',
      'open_questions',
      'deconstruction_question',
      'intention_musics',
      'background',
      'intention',
      'intention_id',
    ]);
  });

  it('a refused reply gives the empty document and leaves the messages, background kind and monthly check', async () => {
    let refusing = false;
    const world = await signedIn({
      fetch: (service) => async (input, init) => {
        // The service is called even when the reply will be swapped for the 422, so the refused
        // load still appears in the log and the count below reaches 2.
        const reply = await service.fetch(input, init);
        const refused = refusing && String(input).includes('/api/home');
        return refused ? envelopeReply(422, { message: 'Not now.' }) : reply;
      },
    });
    await world.home().getHomeData();
    const letter = world.current(HomeTabs.letters);
    // The first load left another kind here, as the test above shows with dark, so a refused load
    // that set the kind again would be noticed.
    world.container.read(backgroundThemeProvider.notifier).state = BackgroundsType.custom;
    // This read computes the check and keeps its result: 1 March with nothing stored gives true.
    // With 3 stored on the next line a new computation would give false, so the true at the end
    // shows that the refused load did not invalidate it.
    expect(await world.container.read(changeIntentionCheckProvider.future)).toBe(true);
    await world.preferences.setInt(LAST_SHOWN_MONTH_INTENTION_CHANGE_KEY, 3);

    refusing = true;
    await world.home().getHomeData();

    expect(world.homeRequests().length).toBe(2);
    // The refusal ends as data holding the empty document, not as an error state.
    expect(world.state().kind).toBe('data');
    expect(world.state().value!.equals(HomeModel.init())).toBe(true);
    expect(world.current(HomeTabs.letters)).toBe(letter);
    expect(world.container.read(backgroundThemeProvider)).toBe(BackgroundsType.custom);
    expect(await world.container.read(changeIntentionCheckProvider.future)).toBe(true);
  });

  // Each row edits a valid document in one place and says what follows: either an error that names
  // the faulty field by its path, or a value to read from the parsed model.
  it.each<
    [
      string,
      (json: Json) => void,
      { error: RegExp } | { read: (h: HomeModel) => unknown; is: unknown },
    ]
  >([
    [
      'a track without "can_access"',
      (j) => delete j.intention_musics[0].can_access,
      { error: /"intention_musics\[0\]\.can_access"/ },
    ],
    ['no "intention_musics"', (j) => delete j.intention_musics, { error: /"intention_musics"/ }],
    ['an "id" of 7.0', (j) => (j.letters[0].id = 7.0), { read: (h) => h.letters[0]!.id, is: 7 }],
    [
      'an opacity of 1',
      (j) => (j.background.background_opacity = 1),
      {
        // The opacity is read from the model's printed form, up to the next comma or bracket,
        // because the number 1 itself would not show that it is printed as 1.0.
        read: (h) => /backgroundOpacity: [^,)]*/.exec(String(h.background))![0],
        is: 'backgroundOpacity: 1.0',
      },
    ],
  ])('with %s', async (_what, change, outcome) => {
    const data = await (await signedIn()).sent();
    change(data);
    const { container } = answering(data);
    // The promise is kept without awaiting it, since the error rows need to see it reject. A parse
    // failure both rejects the load and stays in the state, with its stack.
    const load = container.read(homeProvider.notifier).getHomeData();
    const state = () => container.read(homeProvider);
    if ('error' in outcome) {
      await expect(load).rejects.toThrow(outcome.error);
      expect(state().hasError).toBe(true);
      expect(String(state().error)).toMatch(outcome.error);
      expect(state().stack).toEqual(expect.any(String));
    } else {
      await load;
      expect(outcome.read(state().value!)).toBe(outcome.is);
    }
  });

  it('a load overtaken by a later one drops its result, whichever finishes first', async () => {
    const held: (() => void)[] = [];
    let hold = false;
    const world = await signedIn({
      fetch: (service) => async (input, init) => {
        // The reply is fetched before the wait, so the service handles the requests as they arrive
        // and the test decides just the order in which the replies reach the app.
        const reply = await service.fetch(input, init);
        if (hold) await new Promise<void>((resolve) => held.push(resolve));
        return reply;
      },
    });
    // Holding starts after the sign-up; earlier it would have blocked the requests of the setup
    // itself.
    hold = true;
    const older = world.home().getHomeData();
    const newer = world.home().getHomeData({ refresh: true });
    // Gives both loads time to reach the hold. Then held[0] belongs to the older load and held[1]
    // to the refresh, and the refresh is released first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(held.length).toBe(2);
    held[1]!();
    await newer;
    const refreshed = world.state().value!;
    held[0]!();
    await older;

    // The same instance must remain: the older reply arrives last and still may not replace the
    // state.
    expect(world.state().value).toBe(refreshed);
    // The refresh brought the second letter first.
    expect(refreshed.letters[0]!.id).toBe(2);
    expect(world.current(HomeTabs.letters).id).toBe(2);
  });

  it('a reset of the state while a load runs keeps the empty document, without a load', async () => {
    const world = await signedIn();
    const load = world.home().getHomeData();
    // The load is under way when the provider is invalidated. Reading it builds the empty document
    // again, and the reply that comes in afterwards must change neither that nor the current
    // letter; the single logged request shows that the reset starts no load.
    world.container.invalidate(homeProvider);
    expect(world.state().value!.equals(HomeModel.init())).toBe(true);
    await load;
    expect(world.state().value!.equals(HomeModel.init())).toBe(true);
    expect(world.current(HomeTabs.letters).equals(CurrentMessageQuoteModel.init())).toBe(true);
    expect(world.homeRequests().length).toBe(1);
  });
});

describe('changeIntentionCheckProvider', () => {
  // The columns are the name, the expected answer, the time and the stored month. On 1 January
  // 2028 with 1 stored, the month is 0 + 1 = 1, which matches, so the answer is false whatever
  // year the 1 came from. With 12 stored, 12 differs from 1 and gives true. On 2 March the day
  // alone decides.
  it.each<[string, boolean, Date, number | undefined]>([
    ['1 March with nothing stored', true, MARCH_1, undefined],
    ['1 March after 3 was stored', false, MARCH_1, 3],
    ['2 March with nothing stored', false, new Date(2027, 2, 2, 8, 30), undefined],
    ['1 January of a later year with 1 stored', false, new Date(2028, 0, 1, 0, 5), 1],
    ['1 January with 12 stored', true, new Date(2028, 0, 1, 23, 59), 12],
  ])('%s gives %s', async (_when, due, now, stored) => {
    // With no stored value the key is left out altogether, so the provider falls back to 0, which
    // equals no month from 1 to 12.
    const preferences = createMemoryPreferences(
      stored === undefined ? {} : { [LAST_SHOWN_MONTH_INTENTION_CHANGE_KEY]: stored },
    );
    const { container } = createServiceContainer({
      fetch: scriptedFetch(),
      overrides: [
        sharedPreferencesProvider.overrideWithValue(preferences),
        clockProvider.overrideWithValue(() => now),
      ],
    });
    expect(await container.read(changeIntentionCheckProvider.future)).toBe(due);
  });

  it('is computed again after a load, once the sheet stored the month', async () => {
    const world = await signedIn();
    await world.home().getHomeData();
    expect(await world.container.read(changeIntentionCheckProvider.future)).toBe(true);
    await world.preferences.setInt(LAST_SHOWN_MONTH_INTENTION_CHANGE_KEY, 3);
    // Still true, as storing the month does not recompute the check. The next load invalidates it,
    // and then 3 equals the current month and it turns false.
    expect(await world.container.read(changeIntentionCheckProvider.future)).toBe(true);
    await world.home().getHomeData();
    expect(await world.container.read(changeIntentionCheckProvider.future)).toBe(false);
  });
});

describe('the local changes', () => {
  async function loaded() {
    const world = await signedIn();
    await world.home().getHomeData();
    return world;
  }

  // These names serve as keys of HomeTabs and of the home model alike, which lets one test body
  // run for four tabs. Affirmations are the exception: their texts lie one level deeper, in
  // allAffirmations.
  type Tab = 'letters' | 'affirmations' | 'openQuestions' | 'deconstructionQuestion';
  // Turns the items of a tab into current-message models, so that letters, affirmations and
  // questions can be compared in the same shape.
  const itemsOf = (home: HomeModel, tab: Tab) =>
    tab === 'letters'
      ? home.letters.map((l) => l.toCurrentMessageQuote())
      : (tab === 'affirmations' ? home.affirmations.allAffirmations : home[tab]).map((a) =>
          a.toCurrentMessageQuote(),
        );

  it.each<Tab>(['letters', 'affirmations', 'openQuestions', 'deconstructionQuestion'])(
    'on the %s tab a favourite marks the items of that id, and its removal unmarks those of that text',
    async (name) => {
      const world = await loaded();
      const tab = HomeTabs[name];
      // Taken before the change, so the second item can be compared with its earlier self to show
      // that a favourite marks nothing beyond the matching id.
      const [first, second] = itemsOf(world.state().value!, name);

      world.home().updateFavoriteLocally(tab, first!.id, 55);
      const marked = itemsOf(world.state().value!, name);
      expect(marked[0]).toMatchObject({ id: first!.id, isFavorite: true, favoriteId: 55 });
      expect(marked[1]!.equals(second)).toBe(true);
      // The load made the first item the tab's current message, so marking that item must show
      // there too.
      expect(world.current(tab)).toMatchObject({ id: first!.id, isFavorite: true, favoriteId: 55 });

      world.home().deleteFavoriteLocally(tab, first!.text);
      // Removal clears the flag but leaves favoriteId at 55, so a favourite id alone does not mean
      // that the item is a favourite.
      expect(itemsOf(world.state().value!, name)[0]).toMatchObject({
        isFavorite: false,
        favoriteId: 55,
      });
      expect(world.current(tab)).toMatchObject({ isFavorite: false, favoriteId: 55 });
    },
  );

  it('a removal unmarks every item with that text, keeping their favourite ids', async () => {
    const data = await (await signedIn()).sent();
    data.letters[0] = { ...data.letters[0], is_favorite: true, favorite_id: 7 };
    // The second letter gets the first one's name but its own favourite id. Removal matches by
    // text, so both lose the flag, while 7 and 8 stay in their places.
    data.letters[1] = {
      ...data.letters[1],
      name: data.letters[0].name,
      is_favorite: true,
      favorite_id: 8,
    };
    const { container } = answering(data);
    const home = container.read(homeProvider.notifier);
    await home.getHomeData();
    home.deleteFavoriteLocally(HomeTabs.letters, data.letters[0].name);
    const letters = container.read(homeProvider).value!.letters;
    expect(letters.some((l) => l.isFavorite)).toBe(false);
    expect(letters.slice(0, 2).map((l) => l.favoriteId)).toEqual([7, 8]);
    expect(container.read(currentQuoteMessageProvider(HomeTabs.letters))).toMatchObject({
      isFavorite: false,
      favoriteId: 7,
    });
  });

  it('a favourite reply for an item swiped away leaves the shown text alone', async () => {
    const world = await loaded();
    const [first, second] = world.state().value!.affirmations.allAffirmations;
    const shown = world.container.read(currentQuoteMessageProvider(HomeTabs.affirmations).notifier);
    // Does what a swipe to the second item would do: the shown message moves on while the list
    // stays as loaded.
    shown.state = second!.toCurrentMessageQuote();

    world.home().updateFavoriteLocally(HomeTabs.affirmations, first!.id, 55);

    expect(world.state().value!.affirmations.allAffirmations[0]!.isFavorite).toBe(true);
    expect(world.current(HomeTabs.affirmations).equals(second!.toCurrentMessageQuote())).toBe(true);
  });

  it('only the list of all affirmations takes favourites on the affirmations tab', async () => {
    const world = await loaded();
    const before = world.state().value!.affirmations;
    // The id is taken from an own affirmation, so a change that searched the own list as well
    // would mark it and fail the comparison.
    world.home().updateFavoriteLocally(HomeTabs.affirmations, before.customAffirmations[0]!.id, 9);
    const after = world.state().value!.affirmations;
    expect(after.customAffirmations).toEqual(before.customAffirmations);
    expect(after.audioAffirmations).toEqual(before.audioAffirmations);
  });

  it('the music tab has no texts: "type not found", and nothing changes', async () => {
    const world = await loaded();
    const state = world.state();
    // The call throws directly instead of returning a rejected promise, so it has to be wrapped in
    // a function for toThrow to catch it.
    expect(() => world.home().updateFavoriteLocally(HomeTabs.music, 1, 2)).toThrow(
      'type not found',
    );
    expect(() => world.home().deleteFavoriteLocally(HomeTabs.music, 'x')).toThrow('type not found');
    expect(world.state()).toBe(state);
  });

  it('own affirmations and the background are replaced, the current texts stay', async () => {
    const world = await loaded();
    const letter = world.current(HomeTabs.letters);
    const own = [new CustomAffirmationsModel({ id: 40, text: 'أنا أستحق الراحة.' })];
    await world.home().updateCustomAffirmation(own);
    // The kind was dark after the load, so LIGHT makes the change visible: the background kind has
    // to follow the replaced background.
    const light = BackgroundModel.init().copyWith({ id: 12, colorTheme: 'LIGHT' });
    world.home().updateBackgroundLocally(light);

    const home = world.state().value!;
    expect(home.affirmations.customAffirmations).toEqual(own);
    expect(home.background).toBe(light);
    expect(world.container.read(backgroundThemeProvider)).toBe(BackgroundsType.light);
    expect(world.current(HomeTabs.letters)).toBe(letter);
  });

  it.each([
    ['loading', AsyncValue.loading<HomeModel>()],
    ['an error', AsyncValue.error<HomeModel>(new Error('offline'))],
  ])('while the state holds %s, every change fails and changes nothing', async (_what, held) => {
    const world = await loaded();
    // The state is overwritten after a normal load, so the changes meet a loading or failed state
    // although the rest of the world is set up as usual.
    world.home().state = held;
    // This change is asynchronous and fails by rejecting; the three below throw at the call, hence
    // the different form of the checks.
    await expect(world.home().updateCustomAffirmation([])).rejects.toThrow();
    expect(() => world.home().updateBackgroundLocally(BackgroundModel.init())).toThrow();
    expect(() => world.home().updateFavoriteLocally(HomeTabs.letters, 1, 2)).toThrow();
    expect(() => world.home().deleteFavoriteLocally(HomeTabs.letters, 'x')).toThrow();
    expect(world.state()).toBe(held);
  });
});
