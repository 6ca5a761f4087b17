/*
 * Answers the choice lists in Arabic or English, and a set of `/scripted` routes whose reply is
 * picked by the request itself. Each entry holds both names, and the `locale` of the request
 * selects one while the reply is built, so an id means the same in both languages. Plain lists
 * come from one table of paths, while the intentions go through `intentionItems`, which adds the
 * VIP lock. The only state that changes is the count of calls per sequence key, which a reset of
 * the service clears.
 */
import type { Context } from 'hono';
import type { StatusCode } from 'hono/utils/http-status';

import { fail, ok } from '../envelope';
import type { MockEnv } from '../types';
import type { RouteContext, RouteModule } from './types';

// ---------------------------------------------------------------- choice lists

type Entry = { id: number; en: string; ar: string; vip?: boolean };

// Named as the phone field's country list names them, so that the two can follow each other.
const COUNTRIES: Entry[] = [
  { id: 1, en: 'Saudi Arabia', ar: 'السعودية' },
  { id: 2, en: 'United Arab Emirates', ar: 'الإمارات العربية المتحدة' },
  { id: 3, en: 'Kuwait', ar: 'الكويت' },
  { id: 4, en: 'Qatar', ar: 'قطر' },
  { id: 5, en: 'Bahrain', ar: 'البحرين' },
  { id: 6, en: 'Oman', ar: 'عمان' },
  { id: 7, en: 'Egypt', ar: 'مصر' },
  { id: 8, en: 'Jordan', ar: 'الأردن' },
  { id: 9, en: 'Lebanon', ar: 'لبنان' },
  { id: 10, en: 'Iraq', ar: 'العراق' },
  { id: 11, en: 'State of Palestine', ar: 'فلسطين' },
  { id: 12, en: 'Syrian Arab Republic', ar: 'سوريا' },
  { id: 13, en: 'Yemen', ar: 'اليمن' },
  { id: 14, en: 'Sudan', ar: 'السودان' },
  { id: 15, en: 'Libya', ar: 'ليبيا' },
  { id: 16, en: 'Tunisia', ar: 'تونس' },
  { id: 17, en: 'Algeria', ar: 'الجزائر' },
  { id: 18, en: 'Morocco', ar: 'المغرب' },
  { id: 19, en: 'United Kingdom', ar: 'المملكة المتحدة' },
  { id: 20, en: 'United States of America', ar: 'الولايات المتحدة' },
];

// The premium ones are locked until the user holds a VIP subscription.
const INTENTIONS: Entry[] = [
  { id: 1, en: 'Inner peace', ar: 'السلام الداخلي' },
  { id: 2, en: 'Self-confidence', ar: 'الثقة بالنفس' },
  { id: 3, en: 'Gratitude', ar: 'الامتنان' },
  { id: 4, en: 'Health and wellbeing', ar: 'الصحة والعافية' },
  { id: 5, en: 'Self-love', ar: 'حب الذات', vip: true },
  { id: 6, en: 'Love and relationships', ar: 'الحب والعلاقات', vip: true },
  { id: 7, en: 'Wealth and abundance', ar: 'الثروة والوفرة', vip: true },
  { id: 8, en: 'Career success', ar: 'النجاح المهني', vip: true },
  { id: 9, en: 'Letting go of anxiety', ar: 'التحرر من القلق', vip: true },
];

const HOBBIES: Entry[] = [
  { id: 1, en: 'Reading', ar: 'القراءة' },
  { id: 2, en: 'Writing', ar: 'الكتابة' },
  { id: 3, en: 'Drawing', ar: 'الرسم' },
  { id: 4, en: 'Cooking', ar: 'الطبخ' },
  { id: 5, en: 'Sports', ar: 'الرياضة' },
  { id: 6, en: 'Travel', ar: 'السفر' },
  { id: 7, en: 'Photography', ar: 'التصوير' },
  { id: 8, en: 'Swimming', ar: 'السباحة' },
  { id: 9, en: 'Gardening', ar: 'البستنة' },
  { id: 10, en: 'Meditation', ar: 'التأمل' },
];

const EDUCATION_LEVELS: Entry[] = [
  { id: 1, en: 'Primary school', ar: 'المرحلة الابتدائية' },
  { id: 2, en: 'Secondary school', ar: 'المرحلة الثانوية' },
  { id: 3, en: 'Diploma', ar: 'دبلوم' },
  { id: 4, en: "Bachelor's degree", ar: 'بكالوريوس' },
  { id: 5, en: "Master's degree", ar: 'ماجستير' },
  { id: 6, en: 'Doctorate', ar: 'دكتوراه' },
];

const INCOME_LEVELS: Entry[] = [
  { id: 1, en: 'Less than 5,000 SAR', ar: 'أقل من 5,000 ريال' },
  { id: 2, en: '5,000 to 10,000 SAR', ar: 'من 5,000 إلى 10,000 ريال' },
  { id: 3, en: '10,000 to 20,000 SAR', ar: 'من 10,000 إلى 20,000 ريال' },
  { id: 4, en: 'More than 20,000 SAR', ar: 'أكثر من 20,000 ريال' },
  { id: 5, en: 'Prefer not to say', ar: 'أفضل عدم الإفصاح' },
];

const INTERESTS: Entry[] = [
  { id: 1, en: 'Personal development', ar: 'تطوير الذات' },
  { id: 2, en: 'Mental health', ar: 'الصحة النفسية' },
  { id: 3, en: 'Spirituality', ar: 'الروحانيات' },
  { id: 4, en: 'Family', ar: 'الأسرة' },
  { id: 5, en: 'Productivity', ar: 'الإنتاجية' },
  { id: 6, en: 'Fitness', ar: 'اللياقة البدنية' },
  { id: 7, en: 'Nutrition', ar: 'التغذية' },
  { id: 8, en: 'Mindfulness', ar: 'اليقظة الذهنية' },
];

type Lang = 'ar' | 'en';

/**
 * Only the exact value `ar` gives Arabic; a missing locale, `AR` or `fr` gives English.
 */
const lang = (c: Context<MockEnv>): Lang => (c.req.query('locale') === 'ar' ? 'ar' : 'en');

/**
 * The language codes are also the keys of `Entry`, so `e[l]` is the name in that language. A `vip`
 * mark is dropped here, which is why the intentions don't use this.
 */
const plainItems = (entries: Entry[], l: Lang) => entries.map((e) => ({ id: e.id, name: e[l] }));

/** The intentions, the premium ones open to a VIP user (by default, the setting `vipUser`). */
export function intentionItems(
  l: Lang,
  ctx: RouteContext,
  vipUser = ctx.settings.vipUser === true,
) {
  // Locked entries stay in the list and are only marked. For a user without VIP, id 5 gives
  // `is_vip: true, can_access: false`, and id 1 gives `false` and `true`. Comparing with `true`
  // turns a missing `vip` into a real `false`; an undefined field would vanish from the JSON.
  return INTENTIONS.map((e) => ({
    id: e.id,
    name: e[l],
    is_vip: e.vip === true,
    can_access: e.vip !== true || vipUser,
  }));
}

/**
 * Looks at the form of the header alone: the word Bearer in any case, a space, then at least one
 * other character. A missing header counts as an empty text and doesn't match.
 */
const hasBearer = (c: Context<MockEnv>) => /^Bearer \S+/i.test(c.req.header('authorization') ?? '');

/**
 * Keys are paths without the leading slash, which the registration loop adds. A new plain list
 * needs only a line here; `lists/intentions` stays out because its items carry the lock fields.
 */
const LISTS: Record<string, Entry[]> = {
  'lists/countries': COUNTRIES,
  'lists/hobbies': HOBBIES,
  'lists/education-levels': EDUCATION_LEVELS,
  'lists/income-levels': INCOME_LEVELS,
  'lists/interests': INTERESTS,
};

const registerChoiceLists: RouteModule = (api, ctx) => {
  for (const [path, entries] of Object.entries(LISTS)) {
    // The language is read inside the handler, on each request, so a single route serves both.
    api.get(`/${path}`, (c) => ok(c, plainItems(entries, lang(c))));
  }
  // During registration the user is not signed in yet; the settings form is.
  api.get('/lists/intentions', (c) => ok(c, intentionItems(lang(c), ctx)));
  api.get('/intentions', (c) =>
    hasBearer(c) ? ok(c, intentionItems(lang(c), ctx)) : fail(c, 401, 'Unauthenticated.'),
  );
};

// ---------------------------------------------------------------- scripted replies for client tests

const METHODS = ['GET', 'POST', 'DELETE'];

/**
 * A status listed here can be asked for through both `/scripted/status` and `/scripted/sequence`.
 * 200 is missing because `scriptedStatus` answers it before looking here.
 */
const STATUS_MESSAGES: Record<number, Record<Lang, string>> = {
  401: { en: 'Unauthenticated.', ar: 'Unauthenticated.' },
  403: { en: 'This action is unauthorized.', ar: 'هذا الإجراء غير مصرح به.' },
  404: { en: 'Not found', ar: 'غير موجود' },
  422: { en: 'The name field is required.', ar: 'حقل الاسم مطلوب.' },
  500: { en: 'Server Error', ar: 'خطأ في الخادم' },
};

/**
 * Shared by the single status route, which passes no attempt and so reports 1, and the sequence
 * route, which passes its count. A status without messages is answered with 400, and so is a code
 * that isn't a number: `status/abc` becomes NaN, which finds no entry.
 */
function scriptedStatus(c: Context<MockEnv>, status: number, attempt?: number) {
  if (status === 200) return ok(c, { attempt: attempt ?? 1 }, 'تم بنجاح');
  const messages = STATUS_MESSAGES[status];
  if (!messages) return fail(c, 400, `No scripted reply for status ${status}`);
  const message = messages[lang(c)];
  // Only 422 carries data, the message again as a list under the field it concerns: `{ errors: {
  // name: ['The name field is required.'] } }`.
  const data = status === 422 ? { errors: { name: [message] } } : null;
  return fail(c, status as StatusCode, message, data);
}

/**
 * Sent with status 200 although the page speaks of 502, so a client can't tell from the status
 * that the body isn't JSON.
 */
const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><hr><center>nginx</center></body></html>';

/**
 * Turns a request body into something that fits in a JSON reply. Multipart bodies become a list of
 * parts in the order they came, anything else its plain text, and an empty body null.
 */
async function describeBody(c: Context<MockEnv>) {
  const type = c.req.header('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    // The cast only gives the form a typed `forEach`; nothing is converted at run time.
    const form = (await c.req.raw.formData()) as unknown as {
      forEach(each: (value: string | File, name: string) => void): void;
    };
    const parts: Record<string, unknown>[] = [];
    // A file is described by name, type and size, without its contents, while a text field keeps
    // its value.
    form.forEach((value, name) =>
      parts.push(
        typeof value === 'string'
          ? { name, value }
          : { name, filename: value.name, type: value.type, size: value.size },
      ),
    );
    return parts;
  }
  // Left unparsed, so a JSON body is echoed exactly as the client wrote it.
  const text = await c.req.text();
  return text === '' ? null : text;
}

const registerScriptedReplies: RouteModule = (api, ctx) => {
  // The nth call under one key answers the nth status of ?statuses=401,401,200; the last repeats.
  const calls = new Map<string, number>();
  // The counts live as long as these routes do; without this a test that reuses a key after a
  // reset would begin in the middle of its sequence.
  ctx.onReset(() => calls.clear());

  api.on(METHODS, '/scripted/status/:code', (c) => scriptedStatus(c, Number(c.req.param('code'))));
  api.on(METHODS, '/scripted/non-json', (c) => c.html(HTML_PAGE, 200));
  // Raw UTF-8 Arabic under a content type that names no charset.
  api.on(METHODS, '/scripted/no-charset', (c) =>
    c.body(
      JSON.stringify({
        success: true,
        message: 'تم الحفظ',
        data: { name: 'أوبرل' },
        status_code: 200,
      }),
      200,
      { 'Content-Type': 'application/json' },
    ),
  );
  api.on(METHODS, '/scripted/sequence/:key', (c) => {
    // Read anew from each request, since only the count is remembered under the key. Splitting a
    // text gives at least one item, so the index below always finds a status.
    const statuses = (c.req.query('statuses') ?? '200').split(',').map(Number);
    const key = c.req.param('key');
    const n = (calls.get(key) ?? 0) + 1;
    calls.set(key, n);
    // With `401,401,200` the third call takes index 2, and the fifth takes `min(5, 3) - 1`, again
    // index 2. The reported attempt isn't capped, so that fifth reply says 5.
    return scriptedStatus(c, statuses[Math.min(n, statuses.length) - 1]!, n);
  });
  // What arrived, for tests of addresses, headers and multipart bodies.
  api.on(METHODS, '/scripted/echo', async (c) =>
    ok(c, {
      method: c.req.method,
      query: new URL(c.req.url).search,
      headers: {
        accept: c.req.header('accept') ?? null,
        authorization: c.req.header('authorization') ?? null,
        'content-type': c.req.header('content-type') ?? null,
      },
      body: await describeBody(c),
    }),
  );
};

/**
 * The two groups share no path, so their order here doesn't matter.
 */
export const listsRoutes: RouteModule = (api, ctx) => {
  registerChoiceLists(api, ctx);
  registerScriptedReplies(api, ctx);
};
