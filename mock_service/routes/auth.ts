// Accounts: sign-up and login by an e-mail code, Google sign-in, logout and deletion. The
// code is "sent" by writing it to the log (fixed by the setting `emailCode` for tests).
// Accounts live in memory until a reset; the profile routes share them.
import type { Context, MiddlewareHandler } from 'hono';
import { Hono } from 'hono';

import { fail, ok } from '../envelope';
import { RequestLog } from '../request_log';
import { ScenarioSwitch } from '../scenario';
import type { MockEnv } from '../types';
import { listsRoutes } from './lists';
import type { RouteContext, RouteModule } from './types';

/**
 * Replies come in these two languages, so a new text needs both an `en` and an `ar` entry.
 */
export type Lang = 'ar' | 'en';
type C = Context<MockEnv>;

/**
 * Any value other than exactly `ar`, including a missing `locale`, falls back to English, so a
 * lookup by language finds a text.
 */
export const lang = (c: C): Lang => (c.req.query('locale') === 'ar' ? 'ar' : 'en');

// ---------------------------------------------------------------- messages

const MESSAGES = {
  codeSent: {
    en: 'A verification code has been sent to your email.',
    ar: 'تم إرسال رمز التحقق إلى بريدك الإلكتروني.',
  },
  signedUp: { en: 'Your account has been created.', ar: 'تم إنشاء حسابك بنجاح.' },
  loggedIn: { en: 'Logged in successfully.', ar: 'تم تسجيل الدخول بنجاح.' },
  loggedOut: { en: 'Logged out successfully.', ar: 'تم تسجيل الخروج بنجاح.' },
  deleted: { en: 'Your account has been deleted.', ar: 'تم حذف حسابك.' },
  emailTaken: {
    en: 'The email has already been taken.',
    ar: 'البريد الإلكتروني مستخدم من قبل.',
  },
  noAccount: {
    en: 'No account is registered with this email.',
    ar: 'لا يوجد حساب مسجل بهذا البريد الإلكتروني.',
  },
  noSignUp: {
    en: 'No sign-up is waiting for this email.',
    ar: 'لا يوجد تسجيل بانتظار التأكيد لهذا البريد الإلكتروني.',
  },
  codeInvalid: { en: 'The verification code is invalid.', ar: 'رمز التحقق غير صحيح.' },
  emailMismatch: {
    en: 'The email confirmation does not match.',
    ar: 'تأكيد البريد الإلكتروني غير مطابق.',
  },
  googleInvalid: {
    en: 'The Google account could not be verified.',
    ar: 'تعذر التحقق من حساب جوجل.',
  },
  notJson: {
    en: 'The request body must be a JSON object.',
    ar: 'يجب أن يكون محتوى الطلب كائن JSON.',
  },
  unauthenticated: { en: 'Unauthenticated.', ar: 'Unauthenticated.' },
} satisfies Record<string, Record<Lang, string>>;

/**
 * `satisfies` checks that each entry has both languages yet keeps the literal keys, so this is a
 * union of the real keys and a misspelt one fails to compile.
 */
export type MessageKey = keyof typeof MESSAGES;

export const message = (c: C, key: MessageKey) => MESSAGES[key][lang(c)];

/** A refused field: 422, never 401, so the client does not take it for a lost session. */
export function invalidField(c: C, field: string) {
  // The one text serves twice: as the reply's message and as the only entry under the field's name
  // in `errors`.
  const text =
    lang(c) === 'ar' ? `قيمة الحقل ${field} غير صالحة.` : `The ${field} field is invalid.`;
  return fail(c, 422, text, { errors: { [field]: [text] } });
}

export const refuse = (c: C, key: MessageKey) => fail(c, 422, message(c, key));

// ---------------------------------------------------------------- the accounts

export type Account = {
  id: number;
  name: string;
  email: string;
  google: boolean;
  gender: 'MALE' | 'FEMALE' | null;
  /**
   * Sign-up lets in only a real `YYYY-MM-DD` day or null; `ageOn` relies on that shape when it
   * splits the text at the hyphens.
   */
  dateOfBirth: string | null;
  phone: string | null;
  countryId: number | null;
  nationalityId: number | null;
  maritalStatus: string | null;
  /**
   * Only ids are kept. `userJson` turns them into list items and drops ids the list does not have,
   * while `profileProgress` looks only at whether the array is empty.
   */
  hobbyIds: number[];
  interestIds: number[];
  educationLevelId: number | null;
  incomeLevelId: number | null;
  intentionId: number | null;
  backgroundType: string | null;
  remindersPerDay: number | null;
  startTime: string | null;
  endTime: string | null;
  isSubscribed: boolean;
};

/**
 * What has to survive between the sign-up request and its confirmation; the confirm route spreads
 * it into `create`, so its names must stay those of `Account`.
 */
type SignUp = Pick<Account, 'name' | 'email' | 'gender' | 'dateOfBirth' | 'phone' | 'countryId'>;

/**
 * Holds the accounts by id, and the tokens, waiting sign-ups and e-mail codes that lead to them.
 * Tokens point to ids, while sign-ups and codes are keyed by the e-mail exactly as sent, so an
 * address must be spelt the same way at each step.
 */
export class Accounts {
  private nextId = 1;
  readonly byId = new Map<number, Account>();
  /**
   * Token to account id. One account may hold several tokens at once, one for each login.
   */
  private readonly tokens = new Map<string, number>();
  /**
   * A second request for the same e-mail replaces the first, so the confirmation creates the
   * account from the latest answers.
   */
  readonly pendingSignUps = new Map<string, SignUp>();
  /**
   * One code per e-mail, shared by sign-up and login; sending another overwrites the one before,
   * which then no longer works.
   */
  private readonly codes = new Map<string, string>();

  constructor(private readonly ctx: RouteContext) {}

  /**
   * A scan with an exact comparison, so upper and lower case count as different addresses.
   */
  byEmail(email: string): Account | undefined {
    return [...this.byId.values()].find((account) => account.email === email);
  }

  /**
   * Does not check for a duplicate e-mail; the routes here call `byEmail` first.
   */
  create(fields: Pick<Account, 'name' | 'email' | 'google'> & Partial<Account>): Account {
    // The order of the spread matters: the defaults come first so that `fields` can replace them,
    // and `id` comes last so that `fields` cannot. A key passed explicitly as undefined would also
    // replace its default. The array literals are new on each call, so accounts do not share them.
    const account: Account = {
      gender: null,
      dateOfBirth: null,
      phone: null,
      countryId: null,
      nationalityId: null,
      maritalStatus: null,
      hobbyIds: [],
      interestIds: [],
      educationLevelId: null,
      incomeLevelId: null,
      intentionId: null,
      backgroundType: null,
      remindersPerDay: null,
      startTime: null,
      endTime: null,
      isSubscribed: false,
      ...fields,
      id: this.nextId++,
    };
    this.byId.set(account.id, account);
    return account;
  }

  delete(account: Account): void {
    this.byId.delete(account.id);
    // Every session of the account ends, not just the one that asked. Removing entries from a Map
    // while iterating over it is well defined in JavaScript.
    for (const [token, id] of this.tokens) if (id === account.id) this.tokens.delete(token);
  }

  issueToken(account: Account): string {
    // The account id, a bar and the 32 hex digits left of a UUID without its hyphens, such as `7|`
    // and the digits. It has no white space, which the pattern in `signedIn` depends on.
    const token = `${account.id}|${globalThis.crypto.randomUUID().replaceAll('-', '')}`;
    this.tokens.set(token, account.id);
    // The context's set learns of the token too; `revoke`, `revokeAll` and `delete` do not take it
    // out again, so being in that set does not mean that the session is still live.
    this.ctx.issuedTokens.add(token);
    return token;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  /** Ends every session, as a service does when it revokes its tokens. */
  revokeAll(): number {
    // Counted before the clearing, since the size is 0 afterwards.
    const count = this.tokens.size;
    this.tokens.clear();
    return count;
  }

  /** The account of the request's bearer token, if the token is known. */
  signedIn(c: C): Session | null {
    // The scheme matches in any letter case, followed by one space and a token without white
    // space. A missing header becomes an empty text, which does not match.
    const match = /^Bearer (\S+)$/i.exec(c.req.header('authorization') ?? '');
    const token = match?.[1];
    const id = token === undefined ? undefined : this.tokens.get(token);
    // The second lookup makes a token worthless once its account is gone, whatever the token map
    // still says.
    const account = id === undefined ? undefined : this.byId.get(id);
    return account && token ? { account, token } : null;
  }

  /**
   * Stores the code before noting it, so a code read from the log can be used at once.
   */
  sendCode(email: string): void {
    const fixed = this.ctx.settings.emailCode;
    // Without a text setting the code has six digits and no leading zero: a random 0 gives 100000,
    // 0.5 gives 550000, and the highest is 999999. A setting given as a number is ignored.
    const code =
      typeof fixed === 'string' ? fixed : String(Math.floor(100000 + Math.random() * 900000));
    this.codes.set(email, code);
    this.ctx.log.note(`E-mail code for ${email}: ${code}`);
  }

  /** A right code is used up. */
  takeCode(email: string, code: unknown): boolean {
    // The type check must stay: without it, an e-mail that has no code and a request that sends
    // none would compare undefined with undefined and pass. A wrong code leaves the stored one in
    // place for another try.
    if (typeof code !== 'string' || this.codes.get(email) !== code) return false;
    this.codes.delete(email);
    return true;
  }

  /**
   * Ids start at 1 again, so the tokens have to go as well: an old token for id 1 would otherwise
   * open the next account created.
   */
  reset(): void {
    this.nextId = 1;
    this.byId.clear();
    this.tokens.clear();
    this.pendingSignUps.clear();
    this.codes.clear();
  }
}

/**
 * Keyed by context, so two services in one process keep separate accounts, and weakly, so that the
 * map does not keep a finished service alive.
 */
const accountsByContext = new WeakMap<RouteContext, Accounts>();

/** The one account store of a mock service, shared by its route modules. */
export function accountsOf(ctx: RouteContext): Accounts {
  let accounts = accountsByContext.get(ctx);
  if (!accounts) {
    const created = new Accounts(ctx);
    // Registered only when the store is created; later calls for the same context return the
    // stored one and add no further handler.
    ctx.onReset(() => created.reset());
    accountsByContext.set(ctx, created);
    accounts = created;
  }
  return accounts;
}

/**
 * The token travels with the account so that logout can end just the session that asked.
 */
export type Session = { account: Account; token: string };

/**
 * For the routes that need an account: a known bearer token, or 401. The route behind it finds
 * the request's session in `c.var.session`.
 */
export function signedInOnly(ctx: RouteContext): MiddlewareHandler<MockEnv> {
  // Looked up once, when the routes are set up; a reset empties this same object, so the reference
  // stays valid.
  const accounts = accountsOf(ctx);
  return async (c, next) => {
    const session = accounts.signedIn(c);
    // Returning without calling `next` keeps the route from running.
    if (!session) return fail(c, 401, message(c, 'unauthenticated'));
    // Must come before `next`, because the routes behind read the session straight away without
    // checking for null.
    c.set('session', session);
    await next();
  };
}

// ---------------------------------------------------------------- the user object

type Item = { id: number; name: string; is_vip?: boolean; can_access?: boolean };

// The seeded choice lists, read from their own routes on a private app so that the user
// object names its items exactly as the lists do, without entries in the request log.
function listReader(ctx: RouteContext) {
  const lists = new Hono<MockEnv>();
  // The log, the scenario switch and the token set are throwaways; only the settings are the
  // service's own, so that the lists read them as the public routes do.
  listsRoutes(lists, {
    log: new RequestLog(),
    scenario: new ScenarioSwitch(),
    settings: ctx.settings,
    // A reset of the service does not reach this private app, and the cached lists outlive it.
    onReset: () => undefined,
    issuedTokens: new Set(),
  });
  // Holds promises rather than results, so callers that ask for the same list while it is still
  // loading share one request.
  const cache = new Map<string, Promise<Item[]>>();
  return (path: string, l: Lang): Promise<Item[]> => {
    // Serves as cache key and as URL: `lists/hobbies` in Arabic becomes `lists/hobbies?locale=ar`.
    // The language has to be part of it, since the names differ.
    const key = `${path}?locale=${l}`;
    let items = cache.get(key);
    if (!items) {
      // Hono's `request` may return a response or a promise of one; `Promise.resolve` makes both
      // chainable.
      items = Promise.resolve(lists.request(`/${key}`))
        .then((res) => res.json())
        .then((body) => (body as { data: Item[] }).data);
      cache.set(key, items);
    }
    return items;
  };
}

const readersByContext = new WeakMap<RouteContext, ReturnType<typeof listReader>>();

/**
 * The path goes without a leading slash, which the reader adds.
 */
export function listItems(ctx: RouteContext, path: string, l: Lang): Promise<Item[]> {
  let reader = readersByContext.get(ctx);
  if (!reader) {
    reader = listReader(ctx);
    readersByContext.set(ctx, reader);
  }
  return reader(path, l);
}

/**
 * Keyed by the country ids that accounts store; an id without an entry gives a null
 * `country_phone_code` in `userJson`.
 */
const DIAL_CODES: Record<number, string> = {
  1: '+966',
  2: '+971',
  3: '+965',
  4: '+974',
  5: '+973',
  6: '+968',
  7: '+20',
  8: '+962',
  9: '+961',
  10: '+964',
  11: '+970',
  12: '+963',
  13: '+967',
  14: '+249',
  15: '+218',
  16: '+216',
  17: '+213',
  18: '+212',
  19: '+44',
  20: '+1',
};

/**
 * Whole years in the server's local date. No date of birth gives 0, and a date in the future is
 * held at 0.
 */
function ageOn(dateOfBirth: string | null, today = new Date()): number {
  if (!dateOfBirth) return 0;
  const [y, m, d] = dateOfBirth.split('-').map(Number) as [number, number, number];
  let age = today.getFullYear() - y;
  // Takes a year off while this year's birthday is still ahead; `getMonth` counts from 0, hence
  // the + 1. Born 2000-06-15 and asked on 2024-06-14: 24, then 23, because 14 is below 15.
  if (today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)) age -= 1;
  return Math.max(age, 0);
}

/** 30 for a new account, rising with each of the six set-up answers. */
export function profileProgress(a: Account): number {
  const answers = [
    a.hobbyIds.length > 0,
    a.nationalityId != null,
    a.maritalStatus != null,
    a.interestIds.length > 0,
    a.educationLevelId != null,
    a.incomeLevelId != null,
  ].filter(Boolean).length;
  // The answers share 70 points: one gives 30 + 12 = 42, three give 65 and all six give 100.
  return 30 + Math.round((70 * answers) / 6);
}

/** The user object of auth and profile replies; a user who never gave a gender has no profile. */
export async function userJson(ctx: RouteContext, a: Account, l: Lang) {
  // The names on the left follow the order of the paths below, as `Promise.all` keeps it. Moving
  // one without the other would look ids up in the wrong list without a type error.
  const [countries, intentions, hobbies, interests, education, income] = await Promise.all(
    [
      'lists/countries',
      'lists/intentions',
      'lists/hobbies',
      'lists/interests',
      'lists/education-levels',
      'lists/income-levels',
    ].map((path) => listItems(ctx, path, l)),
  );
  // Null covers both an unanswered question and an id that the list does not contain.
  const find = (items: Item[] | undefined, id: number | null) =>
    id == null ? null : (items?.find((item) => item.id === id) ?? null);
  // Keeps the order in which the account holds its ids, not that of the list.
  const all = (items: Item[] | undefined, ids: number[]) =>
    ids.map((id) => find(items, id)).filter((item): item is Item => item !== null);
  const profile =
    a.gender === null
      ? null
      : {
          age: ageOn(a.dateOfBirth),
          gender: a.gender,
          profile_progress: profileProgress(a),
          phone: a.phone,
          marital_status: a.maritalStatus,
          country_phone_code: a.countryId == null ? null : (DIAL_CODES[a.countryId] ?? null),
          date_of_birth: a.dateOfBirth,
          background_type: a.backgroundType,
          reminders_per_day: a.remindersPerDay,
          start_time: a.startTime,
          end_time: a.endTime,
        };
  return {
    id: a.id,
    name: a.name,
    email: a.email,
    profile,
    intention: find(intentions, a.intentionId),
    nationality: find(countries, a.nationalityId),
    country: find(countries, a.countryId),
    incomeLevel: find(income, a.incomeLevelId),
    educationalLevel: find(education, a.educationLevelId),
    interests: all(interests, a.interestIds),
    hobbies: all(hobbies, a.hobbyIds),
    is_subscribed: a.isSubscribed,
  };
}

// ---------------------------------------------------------------- what the routes received

const SECRET_KEY = /token|password|secret/i;
/**
 * `noteBody` writes this prefix and `sentBodies` picks its notes by it, so other notes, such as
 * those of the e-mail codes, are passed over.
 */
const BODY_NOTE = 'body ';

/**
 * Matches part of a key in any letter case, so `fcm_token` is masked, and so is the e-mail code,
 * which arrives under `token`.
 */
const mask = (key: string, value: unknown) =>
  SECRET_KEY.test(key) && value != null ? '***' : value;

export type SentBody = {
  method: string;
  path: string;
  /** A JSON body as sent, or a form's [name, value] pairs in order. */
  body: unknown;
};

/**
 * Notes a received body in the log, keys in their order, the values of keys that name a
 * token or secret masked (a null stays null).
 */
export function noteBody(ctx: RouteContext, c: C, body: unknown): void {
  // An array is taken to be a form's name and value pairs. They stay pairs because an object would
  // lose repeated names.
  const masked = Array.isArray(body)
    ? (body as [string, string][]).map(([key, value]) => [key, mask(key, value)])
    : body !== null && typeof body === 'object'
      ? Object.fromEntries(Object.entries(body).map(([key, value]) => [key, mask(key, value)]))
      : body;
  // The layout is a contract with `sentBodies`: prefix, method, path and JSON, each parted by one
  // space.
  ctx.log.note(`${BODY_NOTE}${c.req.method} ${c.req.path} ${JSON.stringify(masked)}`);
}

/** The bodies noted in a log, oldest first. */
export function sentBodies(log: RequestLog): SentBody[] {
  return log
    .notes()
    .filter(({ note }) => note.startsWith(BODY_NOTE))
    .map(({ note }) => {
      // The JSON may itself contain spaces, so what follows the path is joined again with the same
      // separator: `{"name":"A B"}` is split in two and comes back whole.
      const [method, path, ...rest] = note.slice(BODY_NOTE.length).split(' ');
      return { method: method!, path: path!, body: JSON.parse(rest.join(' ')) as unknown };
    });
}

/** The JSON object body of a request, noted in the log; null when it is not an object. */
export async function jsonBody(ctx: RouteContext, c: C): Promise<Record<string, unknown> | null> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    // A body that cannot be parsed is treated like a missing one; the route then answers 422
    // rather than failing.
    body = undefined;
  }
  // Noted before any check, so refused requests show up in the log too. Undefined becomes null
  // because `JSON.stringify` has no JSON for undefined, and `sentBodies` could not parse the note.
  noteBody(ctx, c, body ?? null);
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

// ---------------------------------------------------------------- the routes

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Checks the shape only; `isDate` goes on to check that the day exists.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * An optional plus and 6 to 15 digits, with no spaces or hyphens.
 */
const PHONE = /^\+?\d{6,15}$/;

export const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

export function isDate(value: unknown): value is string {
  if (typeof value !== 'string' || !DATE.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  // A day such as 2024-02-30 either fails to parse or rolls over into March, and then the text no
  // longer starts with the value. The NaN test comes first because `toISOString` throws on an
  // invalid date. Parsing as UTC keeps the day from shifting.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

export const isPhone = (value: unknown): value is string =>
  typeof value === 'string' && PHONE.test(value);

export const isGender = (value: unknown): value is 'MALE' | 'FEMALE' =>
  value === 'MALE' || value === 'FEMALE';

async function isCountry(ctx: RouteContext, id: unknown): Promise<boolean> {
  const countries = await listItems(ctx, 'lists/countries', 'en');
  // Only ids are compared, so the language of the list does not matter. A numeric text such as "1"
  // is refused.
  return typeof id === 'number' && countries.some((country) => country.id === id);
}

/** The device keys of a confirmation: "device_type" and "device_id" texts, "fcm_token" optional. */
function badDeviceField(body: Record<string, unknown>, fcmRequired: boolean): string | null {
  // The first bad field wins and its name is returned for `invalidField`; null means that all is
  // well.
  if (!isText(body.device_type)) return 'device_type';
  if (!isText(body.device_id)) return 'device_id';
  // Here the key has to be present, though null is accepted as its value; the next line refuses
  // other values that are not text.
  if (fcmRequired && !('fcm_token' in body)) return 'fcm_token';
  if (body.fcm_token != null && typeof body.fcm_token !== 'string') return 'fcm_token';
  return null;
}

export const authRoutes: RouteModule = (api, ctx) => {
  const accounts = accountsOf(ctx);
  const signedIn = signedInOnly(ctx);

  // The common end of the three ways in: issues a new token and puts it beside the user's own
  // fields.
  const signedInReply = async (c: C, account: Account, key: MessageKey) => {
    const token = accounts.issueToken(account);
    return ok(c, { ...(await userJson(ctx, account, lang(c))), token }, message(c, key));
  };

  api.post('/auth/signup-request', async (c) => {
    const body = await jsonBody(ctx, c);
    if (!body) return refuse(c, 'notJson');
    if (!isText(body.name)) return invalidField(c, 'name');
    if (typeof body.email !== 'string' || !EMAIL.test(body.email)) return invalidField(c, 'email');
    // An exact comparison, which also refuses a missing confirmation.
    if (body.email_confirmation !== body.email) return refuse(c, 'emailMismatch');
    if (!(await isCountry(ctx, body.country_id))) return invalidField(c, 'country_id');
    if (!isGender(body.gender)) return invalidField(c, 'gender');
    // Only a missing key counts as not given; an explicit null is refused, and the same goes for
    // the date of birth.
    if (body.phone !== undefined && !isPhone(body.phone)) return invalidField(c, 'phone');
    if (body.date_of_birth !== undefined && !isDate(body.date_of_birth)) {
      return invalidField(c, 'date_of_birth');
    }
    if (accounts.byEmail(body.email)) return refuse(c, 'emailTaken');
    // No account exists yet; `signup-confirm` creates it. The casts rest on the checks above.
    accounts.pendingSignUps.set(body.email, {
      name: body.name,
      email: body.email,
      gender: body.gender,
      dateOfBirth: (body.date_of_birth as string | undefined) ?? null,
      phone: (body.phone as string | undefined) ?? null,
      countryId: body.country_id as number,
    });
    accounts.sendCode(body.email);
    return ok(c, null, message(c, 'codeSent'));
  });

  // Also the resend of both flows: a sign-up not confirmed yet gets a new code too.
  api.post('/auth/login-request', async (c) => {
    const body = await jsonBody(ctx, c);
    if (!body) return refuse(c, 'notJson');
    if (typeof body.email !== 'string' || !EMAIL.test(body.email)) return invalidField(c, 'email');
    if (!accounts.byEmail(body.email) && !accounts.pendingSignUps.has(body.email)) {
      return refuse(c, 'noAccount');
    }
    accounts.sendCode(body.email);
    return ok(c, null, message(c, 'codeSent'));
  });

  api.post('/auth/signup-confirm', async (c) => {
    const body = await jsonBody(ctx, c);
    if (!body) return refuse(c, 'notJson');
    const email = body.email;
    const signUp = typeof email === 'string' ? accounts.pendingSignUps.get(email) : undefined;
    if (typeof email !== 'string' || !signUp) return refuse(c, 'noSignUp');
    // Checked before the code, so that a request with a bad device field does not use it up.
    const device = badDeviceField(body, false);
    if (device) return invalidField(c, device);
    // The address may have been taken since the request, for example by a Google login.
    if (accounts.byEmail(email)) return refuse(c, 'emailTaken');
    // Last of the checks, because success consumes the code.
    if (!accounts.takeCode(email, body.token)) return refuse(c, 'codeInvalid');
    accounts.pendingSignUps.delete(email);
    const account = accounts.create({ ...signUp, google: false });
    return signedInReply(c, account, 'signedUp');
  });

  api.post('/auth/login-confirm', async (c) => {
    const body = await jsonBody(ctx, c);
    if (!body) return refuse(c, 'notJson');
    // Looks at accounts only: a sign-up still waiting has to go through `signup-confirm`, even if
    // `login-request` sent its latest code.
    const account = typeof body.email === 'string' ? accounts.byEmail(body.email) : undefined;
    if (!account) return refuse(c, 'noAccount');
    const device = badDeviceField(body, false);
    if (device) return invalidField(c, device);
    if (!accounts.takeCode(account.email, body.token)) return refuse(c, 'codeInvalid');
    return signedInReply(c, account, 'loggedIn');
  });

  // Any access token is a Google account of its own; one starting "invalid" is refused.
  api.post('/auth/social/google/login', async (c) => {
    const body = await jsonBody(ctx, c);
    if (!body) return refuse(c, 'notJson');
    if (!isText(body.token)) return invalidField(c, 'token');
    const device = badDeviceField(body, true);
    if (device) return invalidField(c, device);
    if (body.token.startsWith('invalid')) return refuse(c, 'googleInvalid');
    const slug = body.token
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .slice(0, 40);
    const email = `${slug}@gmail.test`;
    // An account created here has no gender, so its reply carries a null `profile` until one is
    // set.
    const account =
      accounts.byEmail(email) ?? accounts.create({ name: 'Google User', email, google: true });
    return signedInReply(c, account, 'loggedIn');
  });

  api.post('/auth/logout', signedIn, async (c) => {
    const { session } = c.var;
    const body = await jsonBody(ctx, c);
    if (!body) return refuse(c, 'notJson');
    // The key must be present, with a text or null.
    if (!('fcm_token' in body) || (body.fcm_token !== null && typeof body.fcm_token !== 'string')) {
      return invalidField(c, 'fcm_token');
    }
    // Ends this session only; the account's other tokens go on working.
    accounts.revoke(session.token);
    return ok(c, null, message(c, 'loggedOut'));
  });

  api.post('/auth/delete', signedIn, async (c) => {
    const { session } = c.var;
    // The body's fields are not used, but it still has to be a JSON object.
    if (!(await jsonBody(ctx, c))) return refuse(c, 'notJson');
    accounts.delete(session.account);
    return ok(c, null, message(c, 'deleted'));
  });
};
