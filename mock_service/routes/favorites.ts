// The user's own affirmations and favourites: adding, changing and deleting own affirmations
// (VIP only), marking home texts as favourites, and the favourites of each kind page by page.
//
// Settings: `favoritesPageSize` (10 unless set) is the number of favourites on a page;
// `ownAffirmations` ([{id, text}], in home.ts) is the list a new account starts with.
import type { Context } from 'hono';

import { fail, ok } from '../envelope';
import type { MockEnv } from '../types';
import { type Account, signedInOnly, jsonBody, type Lang, lang, listItems } from './auth';
import { type FavoriteType, homeItem, homeStoreOf, type UserHome } from './home';
import { isVipUser } from './musics';
import type { RouteContext, RouteModule } from './types';

type C = Context<MockEnv>;
type Text = Record<Lang, string>;

/**
 * FavoriteType exists only at compile time, so requests are checked against this list. A kind
 * added to the type but not here would be refused with `badType`.
 */
const TYPES: FavoriteType[] = ['letter', 'affirmation', 'open_question', 'deconstruction_question'];

const TEXTS = {
  textLength: {
    en: 'The text must be between 3 and 255 characters.',
    ar: 'يجب أن يكون طول النص بين 3 و255 حرفًا.',
  },
  vipOnly: {
    en: 'Your own affirmations are part of the VIP subscription.',
    ar: 'التوكيدات الخاصة متاحة لمشتركي باقة VIP.',
  },
  ownNotFound: { en: 'This affirmation was not found.', ar: 'لم يتم العثور على هذا التوكيد.' },
  badType: { en: 'The favourite type is not valid.', ar: 'نوع المفضلة غير صالح.' },
  itemNotFound: { en: 'This content was not found.', ar: 'لم يتم العثور على هذا المحتوى.' },
  locked: {
    en: 'This content is for VIP subscribers.',
    ar: 'هذا المحتوى متاح لمشتركي باقة VIP.',
  },
  already: {
    en: 'This is already in your favourites.',
    ar: 'هذا المحتوى موجود في مفضلتك بالفعل.',
  },
  favoriteNotFound: {
    en: 'This favourite was not found.',
    ar: 'لم يتم العثور على هذه المفضلة.',
  },
  added: { en: 'Added to favourites', ar: 'تمت الإضافة إلى المفضلة' },
  removed: { en: 'Removed from favourites', ar: 'تمت الإزالة من المفضلة' },
  deleted: { en: 'Affirmation deleted', ar: 'تم حذف التوكيد' },
  saved: { en: 'Affirmation saved', ar: 'تم حفظ التوكيد' },
} satisfies Record<string, Text>;

/**
 * The keys of TEXTS are kept as literals by `satisfies`, so a misspelt key here fails to compile.
 */
const say = (c: C, key: keyof typeof TEXTS) => TEXTS[key][lang(c)];

/** Inputs are trimmed on arrival, as the service does before validating and storing. */
function ownText(body: unknown): string | null {
  // The cast checks nothing at run time: a null body gives undefined through `?.`, and the typeof
  // test below turns away every other non-string.
  const text = (body as { text?: unknown } | null)?.text;
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  // The limits apply after trimming: "  ab " has 2 characters left and gives null, while exactly
  // 255 still passes.
  return trimmed.length >= 3 && trimmed.length <= 255 ? trimmed : null;
}

/** What the service keeps of each favourite besides the home flag: the intention it was made in. */
type Favorite = { id: number; type: FavoriteType; itemId: number; intentionId: number | null };

/**
 * Keyed by the home object itself, so when HomeStore.reset() drops the homes, new ones start
 * without favourites and nothing has to be cleared here.
 */
const favoritesByHome = new WeakMap<UserHome, Favorite[]>();

/**
 * Returns the stored array and not a copy: the routes below push to it and splice it directly. It
 * stays in the order of adding.
 */
function favoritesOf(home: UserHome): Favorite[] {
  let list = favoritesByHome.get(home);
  if (!list) {
    list = [];
    favoritesByHome.set(home, list);
  }
  return list;
}

export const favoritesRoutes: RouteModule = (api, ctx: RouteContext) => {
  const signedIn = signedInOnly(ctx);
  const store = homeStoreOf(ctx);
  // Read at each request. A setting that is not a number, such as "5", counts as unset.
  const pageSize = () =>
    typeof ctx.settings.favoritesPageSize === 'number' ? ctx.settings.favoritesPageSize : 10;

  // Reads the session, so `signedIn` has to run before it on the route. The first call for an
  // account also creates its home, in the language of that request.
  const withHome = (
    c: C,
    then: (account: Account, home: UserHome) => Response | Promise<Response>,
  ) => {
    const { account } = c.var.session;
    return then(account, store.of(account, lang(c)));
  };

  // ------------------------------------------------------------ own affirmations

  api.post('/users/custom-affirmations', signedIn, (c) =>
    withHome(c, async (account, home) => {
      // Checked before the body is read, so a user without VIP gets this answer even when the text
      // is invalid too.
      if (!isVipUser(ctx, account)) return fail(c, 422, say(c, 'vipOnly'));
      const text = ownText(await jsonBody(ctx, c));
      if (text === null) return fail(c, 422, say(c, 'textLength'));
      // withHome has already made the home, so the counter is past the ids of its starting
      // affirmations.
      const own = { id: store.newOwnId(), text };
      // The newest goes first, and the home document lists own affirmations in this order.
      home.own.unshift(own);
      return ok(c, { ...own }, say(c, 'saved'));
    }),
  );

  // An update is a POST carrying "_method" "patch"; a plain POST here is not allowed.
  api.post('/users/custom-affirmations/:id', signedIn, (c) =>
    withHome(c, async (account, home) => {
      // The body comes first because `_method` decides whether the request is an update at all;
      // then follow VIP, the id and the text.
      const body = await jsonBody(ctx, c);
      if ((body as { _method?: unknown } | null)?._method !== 'patch') {
        return fail(c, 405, 'The POST method is not supported for this route.');
      }
      if (!isVipUser(ctx, account)) return fail(c, 422, say(c, 'vipOnly'));
      // The path parameter is text, so ids are compared as strings: "01" does not find id 1.
      const own = home.own.find((item) => String(item.id) === c.req.param('id'));
      if (!own) return fail(c, 404, say(c, 'ownNotFound'));
      const text = ownText(body);
      if (text === null) return fail(c, 422, say(c, 'textLength'));
      // Changed in place, so the affirmation keeps its id and its position.
      own.text = text;
      return ok(c, { ...own }, say(c, 'saved'));
    }),
  );

  api.delete('/users/custom-affirmations/:id', signedIn, (c) =>
    withHome(c, (_account, home) => {
      const at = home.own.findIndex((item) => String(item.id) === c.req.param('id'));
      // Must come before the splice: with -1, splice would remove the last affirmation.
      if (at < 0) return fail(c, 404, say(c, 'ownNotFound'));
      home.own.splice(at, 1);
      return ok(c, null, say(c, 'deleted'));
    }),
  );

  // ------------------------------------------------------------ favourites

  // The query's keys are read by name, so "locale" may come before or after the kind.
  api.get('/home/favorites', signedIn, (c) =>
    withHome(c, async (account, home) => {
      const type = c.req.query('favouritable_type') as FavoriteType | undefined;
      if (type === undefined || !TYPES.includes(type)) return fail(c, 422, say(c, 'badType'));
      // A missing page, "abc" and "0" all give 1 through the fallbacks, and "-2" is raised to 1 by
      // Math.max.
      const page = Math.max(1, Number.parseInt(c.req.query('page') ?? '1', 10) || 1);
      const intentions = await listItems(ctx, 'lists/intentions', lang(c));
      // filter() makes a new array, so reverse() puts the newest first without touching the stored
      // order.
      const all = favoritesOf(home)
        .filter((favorite) => favorite.type === type)
        .reverse();
      const size = pageSize();
      // With a size of 10, page 2 takes indexes 10 to 19; a page past the end is empty while
      // `total` still counts all of the kind. A favourite made without an intention shows the
      // account's present one, or '' if there is none.
      const favorites = all.slice((page - 1) * size, page * size).map((favorite) => ({
        id: favorite.id,
        favouritable_name: textOf(c, favorite),
        intention_name:
          intentions.find((item) => item.id === (favorite.intentionId ?? account.intentionId))
            ?.name ?? '',
      }));
      return ok(c, { total: all.length, favorites });
    }),
  );

  api.post('/home/favorites', signedIn, (c) =>
    withHome(c, async (account, home) => {
      const body = (await jsonBody(ctx, c)) as {
        favouritable_type?: unknown;
        favouritable_id?: unknown;
      } | null;
      const type = body?.favouritable_type as FavoriteType;
      if (!TYPES.includes(type)) return fail(c, 422, say(c, 'badType'));
      const rawId = body?.favouritable_id;
      // Only a string of digits is accepted: "12" becomes 12, while the number 12 or "-1" becomes
      // NaN and ends as `itemNotFound`.
      const id = typeof rawId === 'string' && /^\d+$/.test(rawId) ? Number(rawId) : NaN;
      const item = Number.isNaN(id) ? undefined : homeItem(type, id);
      if (!item) return fail(c, 422, say(c, 'itemNotFound'));
      if (item.vip === true && !isVipUser(ctx, account)) return fail(c, 422, say(c, 'locked'));
      // The same "type:id" form that homeDocument looks up; both have to change together.
      const key = `${type}:${id}`;
      if (home.favorites.has(key)) return fail(c, 422, say(c, 'already'));
      const favoriteId = store.newFavoriteId();
      // A favourite is kept twice: this map gives the home document its flags, and the list below
      // gives the pages their order and intention. Both must be written, under the same id.
      home.favorites.set(key, favoriteId);
      favoritesOf(home).push({
        id: favoriteId,
        type,
        itemId: id,
        intentionId: account.intentionId,
      });
      return ok(c, { favorite_id: favoriteId }, say(c, 'added'));
    }),
  );

  api.delete('/home/favorites/:id', signedIn, (c) =>
    withHome(c, (_account, home) => {
      const list = favoritesOf(home);
      const at = list.findIndex((favorite) => String(favorite.id) === c.req.param('id'));
      if (at < 0) return fail(c, 404, say(c, 'favoriteNotFound'));
      const [removed] = list.splice(at, 1);
      // Without this the home would still show the item as a favourite, and adding it again would
      // be refused as `already`.
      home.favorites.delete(`${removed!.type}:${removed!.itemId}`);
      return ok(c, null, say(c, 'removed'));
    }),
  );
};

/** The favourite's text in the language of the request. */
function textOf(c: C, favorite: Favorite): string {
  // The text is looked up at each request and not stored, so a favourite follows the language; an
  // item no longer in the content gives ''.
  return homeItem(favorite.type, favorite.itemId)?.text[lang(c)] ?? '';
}
