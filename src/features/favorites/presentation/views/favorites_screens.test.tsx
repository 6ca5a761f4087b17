/*
 * Runs the favourites screens and the home screen's heart inside an opened home app whose requests
 * go to a mock service. Favourites are seeded through the notifier, a screen is pushed or pressed
 * open, and `settle` moves the fake clock so that loads and navigation can finish. Results are
 * then read from three places: the rendered text, the route stack, and the requests the service
 * logged. The log is shared by the set-up and the test body, so it has to be cleared between the
 * two for a request count to mean anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { sentBodies } from '../../../../../mock_service/routes/auth';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import {
  type HomeApp,
  type Lang,
  openHome,
  settle,
} from '../../../home/presentation/testing/home_screen_test_kit';
import { homeProvider } from '../../../home/providers/home_provider';
import { HomeTabs } from '../../../home/providers/tabs_provider';
import { favoriteProvider } from '../../providers/favorite_provider';
import { FavoriteView } from './favorite_view';

fakeTimersAndQuietLog();

/**
 * Each list follows the order of `FAVORITE_KINDS`, so an index here also picks the same kind in
 * the provider's state: 0 is letters, 1 affirmations, 2 open questions, 3 deconstruction
 * questions.
 */
const ROWS = {
  en: [
    'Favorite messages',
    'Favorite affirmations',
    'Favorite possibility recognitions',
    'Favorite Subconscious Deconstructions',
  ],
  ar: [
    'الرسائل المفضلة',
    'التوكيدات المفضلة',
    'رسائل فتح الإحتمال المفضلة',
    'رسائل تفكيك العقل اللاواعي المفضلة',
  ],
};
/**
 * In the same order as `ROWS`. The provider starts its requests by mapping over the kinds, so this
 * is also the order in which they are expected in the log.
 */
const TYPES = ['letter', 'affirmation', 'open_question', 'deconstruction_question'];
/** A kind's row, read with its count. */
const kindRow = (title: string) => new RegExp(`^${title} \\d+`);

/**
 * `openHome` can be called without options, so its parameter type includes undefined; that has to
 * be stripped before the property can be looked up.
 */
type Wrap = NonNullable<Parameters<typeof openHome>[0]>['wrapFetch'];

/** Fails the requests whose address matches while `when()` holds. */
const failing =
  (pattern: RegExp, when: () => boolean = () => true): Wrap =>
  (fetch) =>
  (input, init) =>
    when() && pattern.test(String(input))
      ? Promise.reject(new TypeError('Network request failed'))
      : fetch(input, init);

/** Three favourite letters (7, 1, 2) and one affirmation, in pages of two. */
async function withFavorites(options: { lang?: Lang; wrapFetch?: Wrap } = {}) {
  // With pages of two, the three letters give page 1 with two rows, page 2 with one, and an empty
  // page 3. The paging tests rely on exactly this split.
  const app = await openHome({ ...options, settings: { favoritesPageSize: 2 } });
  const favorites = app.container.read(favoriteProvider.notifier);
  // The home screen redraws its hearts.
  await act(async () => {
    // Awaited one by one, so the favourites are created in the fixed order 7, 1, 2.
    for (const id of [7, 1, 2]) await favorites.favoriteLetterAffrimation(HomeTabs.letters, id);
    await favorites.favoriteLetterAffrimation(HomeTabs.affirmations, 1);
  });
  // The four seeding POSTs have the same path prefix as the requests under test and would
  // otherwise be counted by `favoriteRequests`.
  app.service.log.clear();
  return app;
}

async function openFavorites(app: HomeApp) {
  // `void` drops what `push` returns, so `act` does not wait on it.
  await act(async () => void app.navigator().push(<FavoriteView />));
  // The push, then the screen's own zero delay before its load (a zero delay set while the
  // fake clock ticks falls a millisecond later).
  await settle(10);
}

/**
 * Covers GET, POST and DELETE alike, in the order the service received them. A request rejected by
 * `failing` never reaches the service, so it does not appear here.
 */
const favoriteRequests = (app: HomeApp) =>
  app.service.log
    .entries()
    .filter((e) => e.path.startsWith('/api/home/favorites'))
    .map((e) => `${e.method} ${e.path}`);

describe.each<Lang>(['en', 'ar'])('the favourites screen in %s', (lang) => {
  it('loads page 1 of the four kinds and shows their totals', async () => {
    const app = await withFavorites({ lang });
    await openFavorites(app);

    // Compares the full list, so a fifth request, a repeated kind or a missing locale would fail
    // as well.
    expect(favoriteRequests(app)).toEqual(
      TYPES.map(
        (type) => `GET /api/home/favorites?favouritable_type=${type}&locale=${lang}&page=1`,
      ),
    );
    expect(screen.getByText(lang === 'en' ? 'Favorites' : 'مفضلاتي')).toBeOnTheScreen();
    const totals = ROWS[lang].map((title) =>
      within(screen.getByRole('button', { name: kindRow(title) })).getByTestId(/^favorite-total/),
    );
    // Strings, because the row renders `String(total)`. Letters show 3 although page 1 holds only
    // two of them: the number is the service's total, not the length of the loaded list.
    expect(totals.map((total) => total.props.children)).toEqual(['3', '1', '0', '0']);
  });

  it("every visit's first frame is the loading view, without zeros or an earlier visit's totals", async () => {
    const app = await withFavorites({ lang });
    // The two visits cover different leftovers. Before the first load the provider holds its
    // initial entries; before the second it may still hold the totals of the first visit. Neither
    // may be drawn.
    for (const visit of [1, 2]) {
      // The push lands; the screen's own zero delay before its load has not passed yet.
      await act(async () => void app.navigator().push(<FavoriteView />));
      await act(() => jest.advanceTimersByTime(0));
      expect(screen.getByTestId('favorite-view')).toBeOnTheScreen();
      expect(
        within(screen.getByTestId('favorite-view')).getByTestId('loading-widget'),
      ).toBeOnTheScreen();
      // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw.
      expect(screen.queryByTestId(/^favorite-total/)).toBeNull();
      await settle(10);
      expect(screen.getByTestId('favorite-total-letters')).toHaveTextContent('3');
      // Leaves the screen after the first visit only, so that the second push mounts a new one
      // instead of stacking it on the old.
      if (visit === 1) {
        await act(() => app.navigator().pop());
        await settle();
      }
    }
  });

  it('shows the invitation of a kind without favourites', async () => {
    await withFavorites({ lang }).then(openFavorites);
    // Index 2 is open questions, a kind `withFavorites` never seeds. Its row still matches
    // `kindRow`, since a count of 0 is a digit too.
    await fireEvent.press(screen.getByRole('button', { name: kindRow(ROWS[lang][2]) }));
    await settle();
    expect(screen.getByTestId('favorites-empty')).toHaveTextContent(
      lang === 'en'
        ? 'There are open-ended questions that inspire you and help you open closed doors. Favorite them in the list for easy access whenever you want.'
        : 'هناك رسائل فتح إحتمال تلهمك وتساعدك في فتح الأبواب المغلقة فضلها في القائمة ليسهل لك الوصول لها متى ما أردت',
    );
  });
});

describe('the favourites of one kind', () => {
  it('loads page 2 at the end of the list, and an empty page ends the paging', async () => {
    const app = await withFavorites();
    await openFavorites(app);
    await fireEvent.press(screen.getByRole('button', { name: kindRow(ROWS.en[0]) }));
    await settle();
    expect(screen.getAllByTestId(/^favorite-row-/)).toHaveLength(2);

    // Drops the page 1 requests of the opening load, leaving only what the end of the list
    // triggers.
    app.service.log.clear();
    await fireEvent(screen.getByTestId('favorites-list-letters'), 'endReached');
    await settle();
    expect(screen.getAllByTestId(/^favorite-row-/)).toHaveLength(3);
    // Asks for page 3, which is empty: the provider calls `loadNoData` and leaves the three rows
    // alone.
    await fireEvent(screen.getByTestId('favorites-list-letters'), 'endReached');
    await settle();
    expect(screen.getByText('No more favourites')).toBeOnTheScreen();
    // The controller is now at "no more", so `requestLoading` refuses and no page 4 is asked for.
    await fireEvent(screen.getByTestId('favorites-list-letters'), 'endReached');
    await settle();
    // The page number comes last in the query, so six characters are enough: "...&page=2" gives
    // "page=2". This holds for single-digit pages only.
    expect(favoriteRequests(app).map((r) => r.slice(-6))).toEqual(['page=2', 'page=3']);
  });

  it('removes a favourite from its full view: DELETE, the total drops, the view closes', async () => {
    const app = await withFavorites();
    await openFavorites(app);
    await fireEvent.press(screen.getByRole('button', { name: kindRow(ROWS.en[0]) }));
    await settle();
    // Takes whichever letter the service lists first, so the test does not depend on its sort
    // order. Entry 0 of the state is letters.
    const [first] = app.container.read(favoriteProvider).value![0]!.favorites;
    await fireEvent.press(screen.getByTestId(`favorite-row-${first!.id}`));
    await settle();
    const view = screen.getByTestId('favorite-show-view');
    expect(within(view).getByText(first!.favouritableName)).toBeOnTheScreen();
    expect(within(view).getByText(first!.intentionName)).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('favorite-show-remove'));
    await settle();
    expect(favoriteRequests(app).at(-1)).toBe(`DELETE /api/home/favorites/${first!.id}?locale=en`);
    // The whole stack is compared: success must close the full view alone and leave the list
    // beneath it open.
    expect(app.routes().map(([, name]) => name)).toEqual([
      'HomeView',
      'FavoriteView',
      'FavoritesListView',
    ]);
    expect(screen.queryByTestId(`favorite-row-${first!.id}`)).toBeNull();
    const home = app.container.read(homeProvider).value!;
    // Looked up by text, because the provider clears home marks by text and not by the id of the
    // favourite.
    expect(home.letters.find((l) => l.name === first!.favouritableName)!.isFavorite).toBe(false);

    // Back on the favourites screen, the total is 3 - 1 = 2.
    await act(() => app.navigator().pop());
    await settle();
    expect(screen.getByTestId('favorite-total-letters')).toHaveTextContent('2');
  });

  it('a double tap on a row opens one full view, which one back leaves', async () => {
    const app = await withFavorites();
    await openFavorites(app);
    await fireEvent.press(screen.getByRole('button', { name: kindRow(ROWS.en[0]) }));
    await settle();
    // The element is taken once, so the second press reaches the same row even if the first has
    // already opened the full view.
    const row = screen.getAllByTestId(/^favorite-row-/)[0]!;
    await fireEvent.press(row);
    await fireEvent.press(row);
    await settle(300);
    expect(app.routes().filter(([, name]) => name === 'FavoriteShowView')).toHaveLength(1);
    await app.pressSystemBack();
    await settle();
    // If a second full view lay under the first, one back would land on it instead of on the list.
    expect(app.routes().at(-1)).toEqual(['page', 'FavoritesListView']);
  });

  it('opens the share sheet with the favourite text', async () => {
    const app = await withFavorites();
    await openFavorites(app);
    await fireEvent.press(screen.getByRole('button', { name: kindRow(ROWS.en[1]) }));
    await settle();
    // Entry 1 of the state is affirmations, where exactly one favourite was seeded.
    const [only] = app.container.read(favoriteProvider).value![1]!.favorites;
    await fireEvent.press(screen.getByTestId(`favorite-row-${only!.id}`));
    await settle();
    await fireEvent.press(screen.getByTestId('favorite-show-share'));
    await settle();
    expect(
      within(screen.getByTestId('save-share-quote-view')).getByText(only!.favouritableName),
    ).toBeOnTheScreen();
  });

  it('shows the error view when a further page fails; its retry loads the first pages again', async () => {
    // `failing` calls the arrow on every request, so changing this variable later lets requests
    // through without reopening the app.
    let fail = true;
    const app = await withFavorites({
      wrapFetch: failing(/type=letter&locale=en&page=2/, () => fail),
    });
    await openFavorites(app);
    await fireEvent.press(screen.getByRole('button', { name: kindRow(ROWS.en[0]) }));
    await settle();
    await fireEvent(screen.getByTestId('favorites-list-letters'), 'endReached');
    await settle();
    // A failed page turns the state of all kinds into an error, which the favourites screen below
    // also displays. Searching inside the list view makes sure that its own error widget and
    // button are meant.
    const list = screen.getByTestId('favorites-list-view');
    expect(within(list).getByTestId('custom-error-widget')).toBeOnTheScreen();

    fail = false;
    app.service.log.clear();
    await fireEvent.press(within(list).getByRole('button', { name: 'Try again' }));
    await settle();
    // Four requests, one per kind: retry runs the full first load and does not just repeat page 2.
    expect(favoriteRequests(app)).toHaveLength(4);
    expect(screen.getAllByTestId(/^favorite-row-/).length).toBeGreaterThan(0);
  });
});

describe('the favourites screen', () => {
  it('shows the error view when one kind fails, and retry repeats all four', async () => {
    let fail = true;
    // Only one of the four requests fails, yet the provider waits for them with `Promise.all`, so
    // a single rejection is enough to replace the whole screen with the error view.
    const app = await withFavorites({ wrapFetch: failing(/type=open_question/, () => fail) });
    await openFavorites(app);
    expect(screen.getByTestId('custom-error-widget')).toBeOnTheScreen();

    fail = false;
    app.service.log.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(favoriteRequests(app)).toHaveLength(4);
    expect(screen.getByTestId('favorite-total-letters')).toHaveTextContent('3');
  });

  it('is opened by the drawer', async () => {
    const app = await openHome();
    await fireEvent.press(screen.getByTestId('home-menu-button'));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Favorites' }));
    await settle();
    expect(app.routes().map(([, name]) => name)).toEqual(['HomeView', 'FavoriteView']);
  });
});

describe('the heart on the home screen', () => {
  it('marks letter 7 and fills; a second tap removes the mark of every letter with its text', async () => {
    // The first reply waits, as on a slow network, so the second tap comes while it runs.
    let release: () => void = () => undefined;
    // Only the POST is held back. `release` gets its real value when that request goes out; called
    // earlier, it would do nothing.
    const app = await openHome({
      wrapFetch: (fetch) => (input, init) =>
        init?.method === 'POST' && String(input).includes('/api/home/favorites')
          ? new Promise<void>((resolve) => (release = resolve)).then(() => fetch(input, init))
          : fetch(input, init),
    });
    await fireEvent.press(screen.getByRole('tab', { name: "Today's Message" }));
    const letters = app.container.read(homeProvider).value!.letters;
    // `swipeTo` is given the position in the list, which need not equal the letter's id.
    await app.swipeTo(
      'letters',
      letters.findIndex((l) => l.id === 7),
    );
    await fireEvent.press(screen.getByTestId('home-favorite-linear'));
    // The heart is still the unfilled one, since the mark is set only after the reply. The
    // provider drops this tap because the key "letters:add:7" is still registered.
    await fireEvent.press(screen.getByTestId('home-favorite-linear'));
    release();
    await settle();
    expect(sentBodies(app.service.log)).toEqual([
      {
        method: 'POST',
        path: '/api/home/favorites',
        body: { favouritable_type: 'letter', favouritable_id: '7' },
      },
    ]);
    expect(screen.getByTestId('home-favorite-bold')).toBeOnTheScreen();
    // Read again after the reply, because `favoriteId` comes from the service and is needed for
    // the DELETE address.
    const marked = app.container.read(homeProvider).value!.letters.find((l) => l.id === 7)!;

    await fireEvent.press(screen.getByTestId('home-favorite-bold'));
    await settle();
    expect(favoriteRequests(app).at(-1)).toBe(
      `DELETE /api/home/favorites/${marked.favoriteId}?locale=en`,
    );
    expect(screen.getByTestId('home-favorite-linear')).toBeOnTheScreen();
    // Checks every letter, not just 7: letters sharing its text must lose their mark too.
    expect(app.container.read(homeProvider).value!.letters.some((l) => l.isFavorite)).toBe(false);
  });
});
