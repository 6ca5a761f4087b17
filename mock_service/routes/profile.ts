// The signed-in user's profile: read it, change fields (a multipart form), the reminder
// window (JSON) and the intention. Every change answers the whole user object.
import type { Context } from 'hono';

import { fail, ok } from '../envelope';
import type { MockEnv } from '../types';
import {
  type Account,
  signedInOnly,
  invalidField,
  isDate,
  isGender,
  isPhone,
  isText,
  jsonBody,
  lang,
  listItems,
  noteBody,
  refuse,
  userJson,
} from './auth';
import { intentionItems } from './lists';
import { hasVip } from './payments';
import type { RouteContext, RouteModule } from './types';

type C = Context<MockEnv>;
type Lang = 'ar' | 'en';

const MESSAGES = {
  updated: { en: 'Profile updated successfully.', ar: 'تم تحديث الملف الشخصي بنجاح.' },
  intentionSaved: { en: 'Your intention has been saved.', ar: 'تم حفظ النية بنجاح.' },
  intentionLocked: {
    en: 'This intention needs a subscription.',
    ar: 'هذه النية تتطلب اشتراكًا.',
  },
} satisfies Record<string, Record<Lang, string>>;

/**
 * The answer follows the language that `lang` finds for this request, so the same key can read as
 * English in one reply and Arabic in the next.
 */
const text = (c: C, key: keyof typeof MESSAGES) => MESSAGES[key][lang(c)];

const MARITAL_STATUSES = ['SINGLE', 'MARRIED', 'OTHER'];
const BACKGROUND_TYPES = ['AUTO', 'FIXED'];
const TIME = /^(\d{1,2}):(\d{1,2}):(\d{2})$/;

/**
 * Turns form text into an id that exists in the list at `path`, or null. Only digits pass, so "",
 * "-1" and "1.5" are refused before the list is read, while "007" becomes 7. The list is asked for
 * in English because only the ids are compared.
 */
async function idIn(ctx: RouteContext, path: string, value: string): Promise<number | null> {
  if (!/^\d+$/.test(value)) return null;
  const id = Number(value);
  const items = await listItems(ctx, path, 'en');
  return items.some((item) => item.id === id) ? id : null;
}

/** "8:0:00" or "08:00:00" as the padded "08:00:00"; null when it is not a time of day. */
function paddedTime(value: unknown): string | null {
  // A value that is not a string counts as no match, so a missing JSON field ends as null too.
  // "8:5:00" becomes "08:05:00"; "24:00:00" and "08:00:30" are null, since the hour stops at 23
  // and the seconds must be "00".
  const match = typeof value === 'string' ? TIME.exec(value) : null;
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  if (hour > 23 || minute > 59 || match[3] !== '00') return null;
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
}

/**
 * Reads an indexed list ("hobby_ids[0]", "hobby_ids[1]", ...) of ids from the form; the
 * indices must count from 0 in order. Undefined when the form has none of them.
 */
async function indexedIds(
  ctx: RouteContext,
  pairs: [string, string][],
  name: string,
  path: string,
): Promise<number[] | undefined | 'invalid'> {
  // The pairs keep the order of the form, and the check below relies on it. Without an entry the
  // result is undefined and the caller leaves the stored list alone, so a form cannot empty a list
  // by omitting it.
  const entries = pairs.filter(([key]) => key.startsWith(`${name}[`));
  if (entries.length === 0) return undefined;
  const ids: number[] = [];
  for (const [i, [key, value]] of entries.entries()) {
    const id = await idIn(ctx, path, value);
    // The position in the form must equal the index in the key: after "hobby_ids[0]", a
    // "hobby_ids[2]" stands at position 1 and makes the whole list invalid. An id given twice is
    // kept twice.
    if (key !== `${name}[${i}]` || id === null) return 'invalid';
    ids.push(id);
  }
  return ids;
}

type Change = (account: Account) => void;

/** The changes a profile form asks for, or the name of the first field it gets wrong. */
async function formChanges(
  ctx: RouteContext,
  pairs: [string, string][],
): Promise<{ changes: Change[] } | { invalid: string }> {
  // Checked fields are stored as functions and nothing touches the account here. The caller runs
  // them only once the whole form has passed, so one wrong field leaves every other field
  // unchanged.
  const changes: Change[] = [];
  const lists: [string, string, (a: Account, ids: number[]) => void][] = [
    ['hobby_ids', 'lists/hobbies', (a, ids) => (a.hobbyIds = ids)],
    ['interest_ids', 'lists/interests', (a, ids) => (a.interestIds = ids)],
  ];
  // Both lists are checked before the single fields, so a wrong hobby id is reported even when a
  // wrong name stands earlier in the form.
  for (const [name, path, set] of lists) {
    const ids = await indexedIds(ctx, pairs, name, path);
    if (ids === 'invalid') return { invalid: name };
    if (ids) changes.push((a) => set(a, ids));
  }
  for (const [key, value] of pairs) {
    // These keys were handled above; without this skip they would reach the default case and be
    // refused as unknown.
    if (key.startsWith('hobby_ids[') || key.startsWith('interest_ids[')) continue;
    switch (key) {
      case '_method':
        if (value !== 'patch') return { invalid: key };
        break;
      case 'name':
        if (!isText(value)) return { invalid: key };
        changes.push((a) => (a.name = value));
        break;
      case 'date_of_birth':
        if (!isDate(value)) return { invalid: key };
        changes.push((a) => (a.dateOfBirth = value));
        break;
      case 'gender':
        if (!isGender(value)) return { invalid: key };
        changes.push((a) => (a.gender = value));
        break;
      case 'phone':
        if (!isPhone(value)) return { invalid: key };
        changes.push((a) => (a.phone = value));
        break;
      case 'marital_status':
        if (!MARITAL_STATUSES.includes(value)) return { invalid: key };
        changes.push((a) => (a.maritalStatus = value));
        break;
      case 'background_type':
        if (!BACKGROUND_TYPES.includes(value)) return { invalid: key };
        changes.push((a) => (a.backgroundType = value));
        break;
      case 'country_id':
      case 'nationality': {
        const id = await idIn(ctx, 'lists/countries', value);
        if (id === null) return { invalid: key };
        // Both keys share one lookup, so the function decides by `key` which of the two ids it
        // sets.
        changes.push((a) => (key === 'country_id' ? (a.countryId = id) : (a.nationalityId = id)));
        break;
      }
      case 'education_level_id':
      case 'income_level_id': {
        const path =
          key === 'education_level_id' ? 'lists/education-levels' : 'lists/income-levels';
        const id = await idIn(ctx, path, value);
        if (id === null) return { invalid: key };
        changes.push((a) =>
          key === 'education_level_id' ? (a.educationLevelId = id) : (a.incomeLevelId = id),
        );
        break;
      }
      // An unknown field is refused by its name rather than ignored, so a new form field needs a
      // case here. A bare "hobby_ids" without an index ends here as well.
      default:
        return { invalid: key };
    }
  }
  // A missing `_method` is reported only when no other field was wrong.
  if (!pairs.some(([key]) => key === '_method')) return { invalid: '_method' };
  return { changes };
}

async function formPairs(c: C): Promise<[string, string][] | null> {
  try {
    const form = (await c.req.raw.formData()) as unknown as {
      forEach(each: (value: unknown, name: string) => void): void;
    };
    const pairs: [string, string][] = [];
    let files = false;
    form.forEach((value, name) => {
      if (typeof value === 'string') pairs.push([name, value]);
      else files = true;
    });
    // One file part makes the whole form null, even if its text fields are fine. A body that
    // cannot be parsed as a form gives the same null, so the caller treats both alike.
    return files ? null : pairs;
  } catch {
    return null;
  }
}

export const profileRoutes: RouteModule = (api, ctx) => {
  const signedIn = signedInOnly(ctx);

  const userReply = async (c: C, account: Account, key?: keyof typeof MESSAGES) =>
    ok(c, await userJson(ctx, account, lang(c)), key ? text(c, key) : 'Success');

  api.get('/users/profile', signedIn, async (c) => {
    return userReply(c, c.var.session.account);
  });

  // A multipart form changes profile fields; a JSON body changes the reminder window.
  api.post('/users/profile', signedIn, async (c) => {
    const { session } = c.var;
    const account = session.account;
    if ((c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
      const pairs = await formPairs(c);
      // The body is noted before it is checked, so a refused form is noted too, as null when it
      // could not be read.
      noteBody(ctx, c, pairs);
      if (!pairs) return invalidField(c, 'form');
      const result = await formChanges(ctx, pairs);
      if ('invalid' in result) return invalidField(c, result.invalid);
      // The changes run in form order, so when a field such as `name` is sent twice, the later
      // value stays.
      for (const change of result.changes) change(account);
      return userReply(c, account, 'updated');
    }
    const body = await jsonBody(ctx, c);
    if (!body) return refuse(c, 'notJson');
    if (body._method !== 'patch') return invalidField(c, '_method');
    // Start and end are checked one by one and never compared, so a window from "22:00:00" to
    // "06:00:00" is accepted.
    const start = paddedTime(body.start_time);
    const end = paddedTime(body.end_time);
    const count = body.reminders_per_day;
    if (!start) return invalidField(c, 'start_time');
    if (!end) return invalidField(c, 'end_time');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 50) {
      return invalidField(c, 'reminders_per_day');
    }
    // The three values are set together, after all of them have passed, so a refused request never
    // leaves half a window behind.
    Object.assign(account, { startTime: start, endTime: end, remindersPerDay: count });
    return userReply(c, account, 'updated');
  });

  // "is_in_register" is the text "true" or "false", never a JSON truth value.
  api.post('/users/intentions', signedIn, async (c) => {
    const { session } = c.var;
    const body = await jsonBody(ctx, c);
    if (!body) return refuse(c, 'notJson');
    if (body._method !== 'patch') return invalidField(c, '_method');
    if (body.is_in_register !== 'true' && body.is_in_register !== 'false') {
      return invalidField(c, 'is_in_register');
    }
    // The user's VIP state goes into the list, and each item's `can_access` is read from the
    // result below. English will do, since no text of an item is sent.
    const intentions = intentionItems('en', ctx, hasVip(ctx, session.account));
    const intention = intentions.find((item) => item.id === body.intention_id);
    if (!intention) return invalidField(c, 'intention_id');
    // An unknown id is a wrong field, but a known and locked one gets its own message. Either way
    // the account keeps the intention it had.
    if (intention.can_access === false) return fail(c, 422, text(c, 'intentionLocked'));
    session.account.intentionId = intention.id;
    return userReply(c, session.account, 'intentionSaved');
  });
};
