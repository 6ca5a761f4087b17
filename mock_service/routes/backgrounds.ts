// The background catalogue page by page, the user's choice of background, and the upload of
// the user's own pictures, which the stand-in then serves itself.
//
// Settings: `vipUser` opens premium backgrounds; `refuseBackgroundChoice` answers every
// choice 422, as when a subscription ended after the list was loaded.
import type { Context } from 'hono';

import { fail, ok } from '../envelope';
import type { MockEnv } from '../types';
import { signedInOnly, invalidField, jsonBody, type Lang, lang, message, noteBody } from './auth';
import { BACKGROUNDS, backgroundJson, type BackgroundKind, homeStoreOf } from './home';
import { isVipUser, mediaUrl } from './musics';
import type { RouteModule } from './types';

type C = Context<MockEnv>;

export const BACKGROUNDS_PER_PAGE = 6;
/**
 * 1,048,576 bytes; a file of exactly this size is still accepted.
 */
const MAX_UPLOAD_BYTES = 1024 * 1024;
/**
 * The listing route checks its query against this array, which is what makes its cast to
 * `BackgroundKind` hold.
 */
const KINDS: readonly BackgroundKind[] = ['dark', 'light', 'custom'];

const TEXTS = {
  updated: { en: 'Background updated successfully.', ar: 'تم تحديث الخلفية بنجاح.' },
  uploaded: { en: 'Background uploaded successfully.', ar: 'تم رفع الخلفية بنجاح.' },
  locked: {
    en: 'This background is available to subscribers only.',
    ar: 'هذه الخلفية متاحة للمشتركين فقط.',
  },
  unavailable: {
    en: 'This background is no longer available.',
    ar: 'هذه الخلفية لم تعد متاحة.',
  },
  noImage: { en: 'The image field is required.', ar: 'حقل الصورة مطلوب.' },
  notImage: {
    en: 'The image must be a file of type: jpeg, png, gif, webp.',
    ar: 'يجب أن تكون الصورة ملفًا من نوع: jpeg، png، gif، webp.',
  },
  tooLarge: {
    en: 'The image may not be greater than 1024 kilobytes.',
    ar: 'يجب ألا يتجاوز حجم الصورة 1024 كيلوبايت.',
  },
  customName: { en: 'My background', ar: 'خلفيتي' },
} satisfies Record<string, Record<Lang, string>>;

// Node's form data (the app's typings describe React Native's).
type FormValue = string | { name: string; size: number; arrayBuffer(): Promise<ArrayBuffer> };
type UploadForm = {
  get(name: string): FormValue | null;
  forEach(each: (value: FormValue, name: string) => void): void;
};

const text = (c: C, key: keyof typeof TEXTS) => TEXTS[key][lang(c)];

/** The picture's kind by its first bytes, as the service checks an upload. */
function pictureType(bytes: Uint8Array): { type: string; extension: string } | null {
  // Compares consecutive bytes from position `i`. Reading past the end gives undefined, which
  // equals no number, so a short or empty file simply does not match.
  const at = (i: number, ...values: number[]) => values.every((v, k) => bytes[i + k] === v);
  if (at(0, 0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', extension: 'png' };
  if (at(0, 0xff, 0xd8, 0xff)) return { type: 'image/jpeg', extension: 'jpg' };
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', extension: 'gif' };
  // Two places are compared because the four bytes between them hold a length that differs from
  // file to file.
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) {
    return { type: 'image/webp', extension: 'webp' };
  }
  return null;
}

export const backgroundsRoutes: RouteModule = (api, ctx) => {
  const signedIn = signedInOnly(ctx);
  const store = homeStoreOf(ctx);

  // A paged result as the service gives it; only its "data" list is read by the app.
  api.get('/backgrounds', signedIn, (c) => {
    const { session } = c.var;
    const kind = c.req.query('background_type') as BackgroundKind | undefined;
    if (!kind || !KINDS.includes(kind)) return invalidField(c, 'background_type');
    // A missing page means the first. Texts such as `abc` or `1.5` fail the integer test, and an
    // empty value becomes 0 and fails the lower bound.
    const page = Number(c.req.query('page') ?? '1');
    if (!Number.isInteger(page) || page < 1) return invalidField(c, 'page');
    const home = store.of(session.account, lang(c));
    // Custom backgrounds come from the account's own home, the other kinds from the shared
    // catalogue.
    const all =
      kind === 'custom' ? home.customBackgrounds : BACKGROUNDS.filter((b) => b.kind === kind);
    const vipUser = isVipUser(ctx, session.account);
    // With eight entries, page 2 starts at index 6 and holds two. Page 3 starts at 12, where
    // `slice` gives an empty list rather than an error.
    const from = (page - 1) * BACKGROUNDS_PER_PAGE;
    // At least 1, so `last_page_url` names a valid page even for an empty list.
    const last = Math.max(1, Math.ceil(all.length / BACKGROUNDS_PER_PAGE));
    const pageUrl = (n: number) => mediaUrl(c, `backgrounds?background_type=${kind}&page=${n}`);
    return ok(c, {
      current_page: page,
      data: all.slice(from, from + BACKGROUNDS_PER_PAGE).map((b) => backgroundJson(c, b, vipUser)),
      first_page_url: pageUrl(1),
      last_page: last,
      last_page_url: pageUrl(last),
      next_page_url: page < last ? pageUrl(page + 1) : null,
      prev_page_url: page > 1 ? pageUrl(page - 1) : null,
      per_page: BACKGROUNDS_PER_PAGE,
      total: all.length,
    });
  });

  api.post('/users/background', signedIn, async (c) => {
    const { session } = c.var;
    const body = await jsonBody(ctx, c);
    if (!body) return fail(c, 422, message(c, 'notJson'));
    // The update arrives as a POST that names its real method in the body; anything but `patch` is
    // refused.
    if (body._method !== 'patch') return invalidField(c, '_method');
    const id = body.background_id;
    if (typeof id !== 'number' || !Number.isInteger(id)) return invalidField(c, 'background_id');
    const home = store.of(session.account, lang(c));
    // Searched with the user's home at hand, as the uploaded backgrounds belong to it and not to
    // the catalogue.
    const background = store.background(home, id);
    if (!background) return invalidField(c, 'background_id');
    if (background.vip === true && !isVipUser(ctx, session.account)) {
      return fail(c, 422, text(c, 'locked'));
    }
    // Comes after the lock check, so a locked background still gets its own message when this
    // setting is on.
    if (ctx.settings.refuseBackgroundChoice === true) return fail(c, 422, text(c, 'unavailable'));
    // The only change this route makes to the home, placed after the last refusal so that a 422
    // leaves the earlier choice standing.
    home.backgroundId = id;
    return ok(c, null, text(c, 'updated'));
  });

  // Multipart: "color_theme" DARK or LIGHT, "background_opacity", and the picture "image".
  api.post('/users/background/custom', signedIn, async (c) => {
    const { session } = c.var;
    let form: UploadForm;
    try {
      // Throws when the body is not a readable form, which is then answered as a bad `image`
      // field.
      form = (await c.req.raw.formData()) as unknown as UploadForm;
    } catch {
      return invalidField(c, 'image');
    }
    const parts: [string, string][] = [];
    form.forEach((value, name) => {
      parts.push([
        name,
        typeof value === 'string' ? value : `<file ${value.name} ${value.size} B>`,
      ]);
    });
    // Before the checks, so refused uploads are noted as well.
    noteBody(ctx, c, parts);
    const theme = form.get('color_theme');
    if (theme !== 'DARK' && theme !== 'LIGHT') return invalidField(c, 'color_theme');
    const opacity = Number(form.get('background_opacity'));
    // Written as a negation on purpose: text that is no number becomes NaN, fails both comparisons
    // and is refused, whereas `opacity < 0 || opacity > 1` would let it through.
    if (!(opacity >= 0 && opacity <= 1)) return invalidField(c, 'background_opacity');
    const image = form.get('image');
    // A text field called `image` counts as no picture at all.
    if (image === null || typeof image === 'string') return fail(c, 422, text(c, 'noImage'));
    const bytes = new Uint8Array(await image.arrayBuffer());
    const picture = pictureType(bytes);
    // The type comes before the size, so a large file that is not a picture gets the type message.
    if (!picture) return fail(c, 422, text(c, 'notImage'));
    if (bytes.byteLength > MAX_UPLOAD_BYTES) return fail(c, 422, text(c, 'tooLarge'));
    const home = store.of(session.account, lang(c));
    // The spreads are ordered so that the sent opacity wins over one from the store. The name is
    // fixed in the language of this request, and `upload` keeps the bytes with the type and
    // extension found from them.
    const background = {
      ...store.newCustomBackground(TEXTS.customName[lang(c)], theme),
      opacity,
      upload: { bytes, ...picture },
    };
    // The newest first, as the service lists them.
    home.customBackgrounds.unshift(background);
    // Built by the same function as the list items, so the reply equals the first entry of the
    // custom list. The upload is not chosen by this: `backgroundId` is set only by the route
    // above.
    return ok(
      c,
      backgroundJson(c, background, isVipUser(ctx, session.account)),
      text(c, 'uploaded'),
    );
  });
};
