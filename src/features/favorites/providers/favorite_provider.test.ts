/*
 * Tests the favourites notifier without any screen, calling its methods directly on a signed-in
 * user's container. Each call goes through the repository to the mock service, and the effects are
 * read back from the notifier's state, the home document, the list's refresh controller, the
 * request log and the reported outcomes. The first group covers loading, paging and removal from
 * the full view; the second covers the heart, whose success reports nothing.
 */
import { refreshControllerProvider } from '../../../core/providers/refresh_controller_provider';
import type { FetchLike } from '../../../core/service/http_client';
import { resetProcessState } from '../../auth/testing/account_test_kit';
import { HomeTabs } from '../../home/providers/tabs_provider';
import { currentQuoteMessageProvider } from '../../home/providers/current_quote_message_provider';
import { signedInWithHome } from '../testing/favorites_test_kit';
import { favoriteProvider } from './favorite_provider';

beforeEach(() => {
  resetProcessState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Gives `console.log` back its real implementation; the next `beforeEach` silences it anew.
afterEach(() => jest.restoreAllMocks());

/** Fails every request whose address matches. */
const failing =
  (pattern: RegExp) =>
  (fetch: FetchLike): FetchLike =>
  (input, init) =>
    pattern.test(input)
      ? Promise.reject(new TypeError('Network request failed'))
      : fetch(input, init);

/** A user with three favourite letters (7, 1, 2) and one affirmation; pages of two. */
async function withFavorites(wrapFetch?: (fetch: FetchLike) => FetchLike) {
  // Three letters in pages of two: page 1 has two, page 2 has one, page 3 is empty.
  const world = await signedInWithHome({ settings: { favoritesPageSize: 2 }, wrapFetch });
  const favorites = () => world.container.read(favoriteProvider.notifier);
  for (const id of [7, 1, 2]) await favorites().favoriteLetterAffrimation(HomeTabs.letters, id);
  await favorites().favoriteLetterAffrimation(HomeTabs.affirmations, 1);
  // Removes the seeding POSTs, so that `requests()` starts with the first call of the test itself.
  world.service.log.clear();
  // As the list screen does, so the controller lives while it is used.
  const controller = () => world.container.read(refreshControllerProvider(HomeTabs.letters.name));
  world.container.listen(refreshControllerProvider(HomeTabs.letters.name), () => undefined);
  return {
    ...world,
    favorites,
    controller,
    // A function, so each use reads the current state. The notifier replaces its state on every
    // change, and a value kept from earlier would be stale.
    state: () => world.container.read(favoriteProvider),
    letters: () => world.container.read(favoriteProvider).value![0]!,
  };
}

describe('FavoriteNotifier, the favourites screens', () => {
  it('loads page 1 of the four kinds at once, with their totals', async () => {
    const world = await withFavorites();
    await world.favorites().getFavoritesIndex();
    expect(world.requests()).toEqual(
      ['letter', 'affirmation', 'open_question', 'deconstruction_question'].map(
        (type) => `GET /api/home/favorites?favouritable_type=${type}&locale=en&page=1`,
      ),
    );
    // Pairs of total and loaded items. Letters give [3, 2] because the total counts all favourites
    // while the list holds one page.
    expect(world.state().value!.map((entry) => [entry.total, entry.favorites.length])).toEqual([
      [3, 2],
      [1, 1],
      [0, 0],
      [0, 0],
    ]);
  });

  it('appends page 2 keeping the total, ends on an empty page, and starts again at page 2 after a reload', async () => {
    const world = await withFavorites();
    await world.favorites().getFavoritesIndex();
    await world.favorites().loadMoreFavorites(HomeTabs.letters);
    expect(world.letters().favorites).toHaveLength(3);
    // Still 3 and not 5: appending touches only the list and leaves the total of the entry alone.
    expect(world.letters().total).toBe(3);
    expect(world.controller().loadStatus).toBe('idle');

    await world.favorites().loadMoreFavorites(HomeTabs.letters);
    expect(world.letters().favorites).toHaveLength(3);
    // Page 3 came back empty, so the controller ends at "noMore" and the list stays as it was.
    expect(world.controller().loadStatus).toBe('noMore');
    // No more: the footer asks for nothing further.
    await world.favorites().loadMoreFavorites(HomeTabs.letters);

    // `getFavoritesIndex` does not touch the controller. Without this reset, `requestLoading`
    // would keep refusing and the last page=2 would be missing.
    world.controller().resetNoData();
    await world.favorites().getFavoritesIndex();
    await world.favorites().loadMoreFavorites(HomeTabs.letters);
    const pages = world
      .requests()
      .filter((r) => r.includes('type=letter'))
      .map((r) => r.slice(-6));
    // The blocked third call leaves no trace between page=3 and the second page=1. The reload sets
    // the page counters back to 1, so the next page is 2 again, not 4.
    expect(pages).toEqual(['page=1', 'page=2', 'page=3', 'page=1', 'page=2']);
  });

  it('puts the whole state into error when a further page fails, and ends the load as failed', async () => {
    const world = await withFavorites(failing(/type=letter&locale=en&page=2/));
    await world.favorites().getFavoritesIndex();
    await world.favorites().loadMoreFavorites(HomeTabs.letters);
    // The error replaces the entries of all four kinds, not only the letters.
    expect(world.state().kind).toBe('error');
    expect(world.controller().loadStatus).toBe('failed');
  });

  it('makes the whole state an error when one kind fails', async () => {
    const world = await withFavorites(failing(/type=open_question/));
    await world.favorites().getFavoritesIndex();
    expect(world.state().kind).toBe('error');
  });

  it('removes from the full view: the total drops by one, the home marks go, and the view closes', async () => {
    const world = await withFavorites();
    await world.favorites().getFavoritesIndex();
    const [shown] = world.letters().favorites;
    // Emptied in place, because `reports()` reads this same array; a new array here would not be
    // seen by it.
    world.outcomes.length = 0;
    await world
      .favorites()
      .deleteFavoriteLetterAffrimation(HomeTabs.letters, shown!.id, shown!.favouritableName);
    expect(world.requests().at(-1)).toBe(`DELETE /api/home/favorites/${shown!.id}?locale=en`);
    expect(world.letters().total).toBe(2);
    expect(world.letters().favorites.map((f) => f.id)).not.toContain(shown!.id);
    const letter = world.home().letters.find((l) => l.name === shown!.favouritableName)!;
    expect(letter.isFavorite).toBe(false);
    // The order is fixed by the code: loading starts, success asks for the pop, and the `finally`
    // block ends the loading last.
    expect(world.reports()).toEqual(['loading true', 'sucess pop', 'loading false']);
  });
});

describe('FavoriteNotifier, the home heart', () => {
  it('marks letter 7 once for two quick taps, then removes the mark of every letter with its text', async () => {
    const world = await signedInWithHome();
    const favorites = world.container.read(favoriteProvider.notifier);
    // Both calls start in the same turn. The first registers its key before it awaits anything, so
    // the second finds the key and returns without a request.
    await Promise.all([
      favorites.favoriteLetterAffrimation(HomeTabs.letters, 7),
      favorites.favoriteLetterAffrimation(HomeTabs.letters, 7),
    ]);
    expect(world.bodies()).toEqual([
      {
        method: 'POST',
        path: '/api/home/favorites',
        body: { favouritable_type: 'letter', favouritable_id: '7' },
      },
    ]);
    const letter7 = world.home().letters.find((l) => l.id === 7)!;
    expect(letter7.isFavorite).toBe(true);
    // Adding from the home screen is silent; an outcome is reported only on failure.
    expect(world.reports()).toEqual([]);

    await favorites.deleteHomeFavoriteLetterAffrimation(
      HomeTabs.letters,
      letter7.favoriteId,
      letter7.name,
    );
    expect(world.requests().at(-1)).toBe(
      `DELETE /api/home/favorites/${letter7.favoriteId}?locale=en`,
    );
    // The whole list must be free of marks, since removal works by text and can affect several
    // letters.
    expect(world.home().letters.filter((l) => l.isFavorite)).toEqual([]);
  });

  it('shows the default error and leaves the marks when the service refuses', async () => {
    const world = await signedInWithHome();
    const favorites = world.container.read(favoriteProvider.notifier);
    // Letter 4 is locked for a user without VIP.
    await favorites.favoriteLetterAffrimation(HomeTabs.letters, 4);
    // The refusal makes `addFavorite` throw before `updateFavoriteLocally` is reached, so no mark
    // is set that would have to be undone.
    expect(world.home().letters.find((l) => l.id === 4)!.isFavorite).toBe(false);
    expect(world.container.read(currentQuoteMessageProvider(HomeTabs.letters)).isFavorite).toBe(
      false,
    );
    // The dash means that no message was given, which leaves the default text; "none" means that
    // nothing is closed.
    expect(world.reports()).toEqual(['error - none']);
  });
});
