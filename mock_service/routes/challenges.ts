// The 21-day challenge: the list, one challenge, its subscriptions, subscribing, reminder
// times, today's question with its answer, and the record of answered days. Every user gets
// the seeded challenges in their own standing; tests change it through `challengeStoreOf`.
//
// "subscribe", "update-notification-times" and "subscriptions" are shared with the emotion
// map: what is not for a challenge is passed on to the next route.
import type { Context } from 'hono';

import { fail, ok } from '../envelope';
import type { MockEnv } from '../types';
import {
  type Account,
  signedInOnly,
  invalidField,
  jsonBody,
  type Lang,
  lang,
  noteBody,
} from './auth';
import { formPairsOf } from './empath_map';
import { isVipUser } from './musics';
import type { RouteContext, RouteModule } from './types';

type C = Context<MockEnv>;
type Texts = Record<Lang, string>;

export type ChallengeStatusText = 'not_subscribed' | 'active' | 'completed' | 'failed' | 'paused';
export type Reminder = { time: string | null; toggle: boolean };
export type Statistics = { subscribed: number; active: number; completed: number };
type Answer = 'completed' | 'incomplete';

/**
 * The answer count that completes a subscription. It also caps the day shown and is the divisor of
 * the progress bar. With seven tasks in a seed, 21 days run through the list three times.
 */
export const QUESTIONS_PER_SUBSCRIPTION = 21;

type Seed = {
  id: number;
  name: Texts;
  description: Texts;
  /** Premium content; `openToAll` gives it to every user, VIP or not. */
  vip: boolean;
  openToAll?: boolean;
  /**
   * Null means the challenge has no counts: the replies carry null, and subscribing or answering
   * skips the counting.
   */
  statistics: Statistics | null;
  /**
   * Order matters: the day picks the task by position and starts over at the end. The length also
   * sets how many days make a "week" in the question text, so the list must not be empty.
   */
  tasks: Texts[];
};

const GRATITUDE_TASKS: Texts[] = [
  {
    en: 'Write down three things you are grateful for today.',
    ar: 'اكتب ثلاثة أشياء تشعر بالامتنان لها اليوم.',
  },
  {
    en: 'Thank someone who helped you, in words or in a message.',
    ar: 'اشكر شخصًا ساعدك، بالكلام أو برسالة.',
  },
  {
    en: 'Notice one small pleasure and stay with it for a minute.',
    ar: 'لاحظ متعة صغيرة وابقَ معها دقيقة.',
  },
  {
    en: 'Remember a hard time that taught you something good.',
    ar: 'تذكّر وقتًا صعبًا علّمك شيئًا جميلًا.',
  },
  { en: 'Say thank you to your body for what it did today.', ar: 'اشكر جسدك على ما فعله اليوم.' },
  {
    en: 'Look at a photo that makes you smile and write why.',
    ar: 'انظر إلى صورة تُسعدك واكتب السبب.',
  },
  { en: 'End the day by naming the best moment in it.', ar: 'اختم يومك بتسمية أجمل لحظة فيه.' },
];

const CALM_TASKS: Texts[] = [
  { en: 'Breathe slowly for five minutes before you sleep.', ar: 'تنفّس ببطء خمس دقائق قبل النوم.' },
  { en: 'Take a walk without your phone.', ar: 'امشِ قليلًا من دون هاتفك.' },
  {
    en: 'Drink a cup of tea or water slowly, noticing each sip.',
    ar: 'اشرب كوبًا من الشاي أو الماء ببطء وانتبه لكل رشفة.',
  },
  { en: 'Put one worry on paper and set it aside.', ar: 'اكتب قلقًا واحدًا على ورقة وضعه جانبًا.' },
  { en: 'Sit in silence for three minutes.', ar: 'اجلس في صمت ثلاث دقائق.' },
  {
    en: 'Relax your shoulders each time you look at the clock.',
    ar: 'أرخِ كتفيك كلما نظرت إلى الساعة.',
  },
  { en: 'Turn off notifications for one hour.', ar: 'أوقف الإشعارات لمدة ساعة.' },
];

const FOCUS_TASKS: Texts[] = [
  {
    en: 'Choose the one task that matters most today and finish it first.',
    ar: 'اختر أهم مهمة اليوم وأنجزها أولًا.',
  },
  { en: 'Work for 25 minutes without any interruption.', ar: 'اعمل 25 دقيقة من دون أي مقاطعة.' },
  { en: 'Clear your desk before you start.', ar: 'رتّب مكتبك قبل أن تبدأ.' },
  { en: 'Write tomorrow’s three priorities tonight.', ar: 'اكتب الليلة أولويات الغد الثلاث.' },
  { en: 'Say no to one thing that is not important.', ar: 'قل لا لشيء واحد غير مهم.' },
  { en: 'Read ten pages of a book.', ar: 'اقرأ عشر صفحات من كتاب.' },
  { en: 'Spend an evening hour without screens.', ar: 'اقضِ ساعة مسائية من دون شاشات.' },
];

const KINDNESS_TASKS: Texts[] = [
  { en: 'Smile at a stranger.', ar: 'ابتسم في وجه شخص لا تعرفه.' },
  { en: 'Call a relative you have not spoken to for a while.', ar: 'اتصل بقريب لم تحدّثه منذ مدة.' },
  { en: 'Say something kind to yourself in the mirror.', ar: 'قل لنفسك كلمة طيبة أمام المرآة.' },
  { en: 'Help someone without being asked.', ar: 'ساعد أحدًا من دون أن يطلب.' },
  {
    en: 'Forgive one small mistake, yours or someone else’s.',
    ar: 'سامح خطأً صغيرًا، منك أو من غيرك.',
  },
  { en: 'Give a sincere compliment.', ar: 'قدّم مديحًا صادقًا.' },
  { en: 'Share something useful with a friend.', ar: 'شارك صديقًا شيئًا مفيدًا.' },
];

/**
 * The entries cover the cases a client has to handle: a free challenge, a VIP one, a VIP one open
 * to all, and one without statistics. Ids must stay unique, because standings, statistics and
 * patches are keyed by them and the routes look seeds up by them.
 */
export const CHALLENGES: readonly Seed[] = [
  {
    id: 1,
    name: { en: '21 days of gratitude', ar: '21 يومًا من الامتنان' },
    description: {
      en: 'Every day a small step that turns your attention to what is good in your life.',
      ar: 'كل يوم خطوة صغيرة توجّه انتباهك إلى ما هو جميل في حياتك.',
    },
    vip: false,
    statistics: { subscribed: 40, active: 12, completed: 7 },
    tasks: GRATITUDE_TASKS,
  },
  {
    id: 2,
    name: { en: '21 days of calm', ar: '21 يومًا من الهدوء' },
    description: {
      en: 'Quiet habits that slow the day down and ease the mind.',
      ar: 'عادات هادئة تُبطئ إيقاع اليوم وتريح العقل.',
    },
    vip: true,
    statistics: { subscribed: 25, active: 9, completed: 4 },
    tasks: CALM_TASKS,
  },
  {
    id: 3,
    name: { en: '21 days of focus', ar: '21 يومًا من التركيز' },
    description: {
      en: 'Train your attention one task at a time.',
      ar: 'درّب انتباهك مهمة بعد مهمة.',
    },
    vip: true,
    openToAll: true,
    statistics: { subscribed: 18, active: 6, completed: 2 },
    tasks: FOCUS_TASKS,
  },
  {
    id: 4,
    name: { en: '21 days of kindness', ar: '21 يومًا من اللطف' },
    description: {
      en: 'A kind act a day, for others and for yourself.',
      ar: 'عمل لطيف كل يوم، للآخرين ولنفسك.',
    },
    vip: false,
    statistics: null,
    tasks: KINDNESS_TASKS,
  },
];

const TEXTS = {
  notFound: { en: 'Challenge not found.', ar: 'التحدي غير موجود.' },
  locked: {
    en: 'This challenge is available to subscribers only.',
    ar: 'هذا التحدي متاح للمشتركين فقط.',
  },
  alreadyActive: {
    en: 'You are already taking this challenge.',
    ar: 'أنت مشترك في هذا التحدي بالفعل.',
  },
  subscribed: { en: 'Subscribed successfully.', ar: 'تم الاشتراك بنجاح.' },
  timesUpdated: { en: 'Notification times updated.', ar: 'تم تحديث أوقات الإشعارات.' },
  answered: { en: 'Your answer has been saved.', ar: 'تم حفظ إجابتك.' },
  alreadyAnswered: {
    en: 'You have already answered today’s challenge.',
    ar: 'لقد أجبت على تحدي اليوم بالفعل.',
  },
  notActive: { en: 'This subscription is not active.', ar: 'هذا الاشتراك غير نشط.' },
} satisfies Record<string, Texts>;

/**
 * Shown for a challenge until the user subscribes or a patch replaces them. `of` copies each
 * entry, so the users' standings don't share these objects.
 */
const DEFAULT_TIMES: Reminder[] = [
  { time: '12:00:00', toggle: true },
  { time: '16:00:00', toggle: true },
  { time: '14:00:00', toggle: false },
];

/**
 * One period of taking a challenge. Subscribing again adds a new row, so a user may have several
 * rows for the same challenge.
 */
export type SubscriptionRow = {
  id: number;
  challengeId: number;
  createdAt: string;
  status: ChallengeStatusText;
  /**
   * After subscribing, this is the same array the user's standing holds. Later updates replace the
   * whole array in both places instead of editing its entries.
   */
  times: Reminder[];
  /**
   * Oldest first, with `day` counting from 1. The length of this list is the progress: the current
   * day, the percentage and completion are all worked out from it.
   */
  answers: { day: number; answer: Answer; notes: string; createdAt: string }[];
  /** Today's answer, until the next day begins. */
  today: Answer | null;
};

/** One user's standing in one challenge. */
export type Standing = {
  status: ChallengeStatusText;
  /**
   * Null until the user subscribes, then the id of the latest subscription. Handlers compare it
   * with a row's id, so changes to an older row don't alter the current standing.
   */
  subscriptionId: number | null;
  times: Reminder[];
  canResubscribe: boolean;
};

/** What tests may change about every user's view of a challenge. */
export type StandingPatch = Partial<Standing> & { statistics?: Statistics | null };

/**
 * `standings` holds one current view per seeded challenge, and `rows` holds the user's
 * subscriptions to all challenges together, newest first.
 */
type UserChallenges = { standings: Map<number, Standing>; rows: SubscriptionRow[] };

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local clock and stops at minutes. Months count from zero in `Date`, hence the + 1: 5
 * March 2024 at 9:07 gives "2024-03-05 09:07".
 */
function stamp(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

export class ChallengeStore {
  /**
   * Filled on a user's first request through `of`, not at sign-up.
   */
  private readonly users = new Map<number, UserChallenges>();
  /**
   * Shared by all users: one user subscribing changes the counts everyone sees.
   */
  private statistics = new Map<number, Statistics | null>();
  /**
   * Remembered beside the live standings so that users created after a `set` start with the same
   * changes.
   */
  private patches = new Map<number, StandingPatch>();
  private nextSubscriptionId = 501;
  /** When set, every challenge subscription is refused 422 with this message. */
  refuseSubscribe: string | null = null;
  /** When set, GET challenges answers these objects as they are (malformed ones included). */
  listOverride: unknown[] | null = null;
  /** An "incomplete" answer fails the challenge. */
  failOnIncomplete = false;

  constructor() {
    this.reset();
  }

  /**
   * Also does the constructor's work, so a new store and a reset one start from the same state.
   * Subscription ids start at 501 again, so an id kept from before a reset may later name a
   * different subscription.
   */
  reset(): void {
    this.users.clear();
    // The counts are copied because subscribing and answering change them in place; without the
    // copy those changes would reach the seeds and survive a reset. The `&&` lets null through.
    this.statistics = new Map(CHALLENGES.map((c) => [c.id, c.statistics && { ...c.statistics }]));
    this.patches.clear();
    this.nextSubscriptionId = 501;
    this.refuseSubscribe = null;
    this.listOverride = null;
    this.failOnIncomplete = false;
  }

  /** Changes a challenge for every user, those to come included. */
  set(challengeId: number, patch: StandingPatch): void {
    // Statistics are split off because they belong to the challenge, while the rest of the patch
    // belongs to each user's standing.
    const { statistics, ...standing } = patch;
    // Undefined means "leave the counts alone", whereas null is a real value that removes them.
    if (statistics !== undefined) this.statistics.set(challengeId, statistics);
    // Patches add up: setting `status` and later `canResubscribe` keeps both, and a repeated key
    // takes the newer value.
    this.patches.set(challengeId, { ...this.patches.get(challengeId), ...standing });
    // Brings users who already exist into line. Only standings change here; subscription rows keep
    // their own status. For an id without a standing the patch lands on a throwaway object.
    for (const user of this.users.values()) {
      Object.assign(user.standings.get(challengeId) ?? {}, standing);
    }
  }

  statisticsOf(challengeId: number): Statistics | null {
    // Hands out the stored object, not a copy; the answer route relies on this to change the
    // counts in place.
    return this.statistics.get(challengeId) ?? null;
  }

  /**
   * Makes the user's data on first use and returns the live object, so what callers change in it
   * is kept for later requests.
   */
  of(accountId: number): UserChallenges {
    let user = this.users.get(accountId);
    if (!user) {
      // The remembered patch is spread last so that it wins over the defaults. With a patch of
      // `status: 'failed'`, a new user starts as failed but still has the default times.
      const standings = new Map<number, Standing>(
        CHALLENGES.map((c) => [
          c.id,
          {
            status: 'not_subscribed',
            subscriptionId: null,
            times: DEFAULT_TIMES.map((t) => ({ ...t })),
            canResubscribe: true,
            ...this.patches.get(c.id),
          },
        ]),
      );
      user = { standings, rows: [] };
      this.users.set(accountId, user);
    }
    return user;
  }

  /** The user's subscription by id, with its challenge. */
  row(accountId: number, subscriptionId: number): SubscriptionRow | undefined {
    // Searches only this user's rows, so another user's subscription id is simply not found.
    return this.of(accountId).rows.find((row) => row.id === subscriptionId);
  }

  /**
   * Records a subscription without checking whether it is allowed; the route does the refusing
   * first. The challenge must be a seeded one, or there is no standing to update.
   */
  subscribe(accountId: number, challengeId: number, times: Reminder[]): number {
    const user = this.of(accountId);
    const standing = user.standings.get(challengeId)!;
    const id = this.nextSubscriptionId++;
    // Keeps at most one active row per challenge. The route refuses while the standing is active,
    // so this matters when a test has patched the standing to something else and the older row is
    // still active.
    for (const row of user.rows) {
      if (row.challengeId === challengeId && row.status === 'active') row.status = 'paused';
    }
    // Added at the front, which is what makes the subscriptions list come out newest first.
    user.rows.unshift({
      id,
      challengeId,
      createdAt: stamp(new Date()),
      status: 'active',
      times,
      answers: [],
      today: null,
    });
    // The standing must follow the new row: its id decides later whether changes to a row are
    // copied to the standing.
    Object.assign(standing, { status: 'active', subscriptionId: id, times });
    const statistics = this.statistics.get(challengeId);
    if (statistics) {
      statistics.subscribed += 1;
      statistics.active += 1;
    }
    return id;
  }

  /** A new day: today's answers are forgotten, so the next question is asked. */
  nextDay(): void {
    // Only the mark for today is cleared; the answers stay. The question route then moves on: with
    // 5 answers it shows day 5 before this call and day 6 after it.
    for (const user of this.users.values()) for (const row of user.rows) row.today = null;
  }
}

/**
 * Keyed by the service's context, so separate mock services don't share challenge state, and a
 * store can be collected together with its context.
 */
const stores = new WeakMap<RouteContext, ChallengeStore>();

/** The one challenge store of a mock service. */
export function challengeStoreOf(ctx: RouteContext): ChallengeStore {
  let store = stores.get(ctx);
  if (!store) {
    const created = new ChallengeStore();
    // Registered only when the store is made, so repeated calls for the same context don't pile up
    // callbacks.
    ctx.onReset(() => created.reset());
    stores.set(ctx, created);
    store = created;
  }
  return store;
}

/**
 * Turns "not_subscribed" into "notSubscribed"; single words stay as they are. Only the reply to an
 * answer uses this form, while the other routes send the status unchanged.
 */
const camelCase = (status: ChallengeStatusText) =>
  status.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

/** Reminders as the service writes them: "HH:MM:SS". */
function readReminders(fields: [string, string][]): Reminder[] | null {
  const reminders: Reminder[] = [];
  // Fields with other names are skipped, since the same form carries the subscription's fields
  // too. A form without reminder fields gives an empty list, which callers accept; null is kept
  // for bad values.
  for (const [key, value] of fields) {
    const match = /^notification_times\[(\d+)\]\[(toggle|time)\]$/.exec(key);
    if (!match) continue;
    const i = Number(match[1]);
    // The toggle and the time of one reminder arrive as separate fields in either order, so
    // whichever comes first creates the entry. A missing half stays at null or false.
    reminders[i] ??= { time: null, toggle: false };
    if (match[2] === 'toggle') {
      if (value !== 'true' && value !== 'false') return null;
      reminders[i].toggle = value === 'true';
    } else {
      // Single digits are accepted and padded: "9:5" becomes "09:05:00". "25:00" matches the
      // pattern but fails the range check, and a value that already has seconds is refused.
      const time = /^(\d{1,2}):(\d{1,2})$/.exec(value);
      if (!time || Number(time[1]) > 23 || Number(time[2]) > 59) return null;
      reminders[i].time = `${two(Number(time[1]))}:${two(Number(time[2]))}:00`;
    }
  }
  return reminders.some((r) => r === undefined) ? null : reminders;
}

async function formFields(ctx: RouteContext, c: C): Promise<[string, string][] | null> {
  const fields = await formPairsOf(c);
  if (fields) noteBody(ctx, c, fields);
  return fields;
}

const fieldOf = (fields: [string, string][], name: string) =>
  fields.find(([key]) => key === name)?.[1];

export const challengesRoutes: RouteModule = (api, ctx) => {
  const signedIn = signedInOnly(ctx);
  const store = challengeStoreOf(ctx);
  const text = (c: C, key: keyof typeof TEXTS) => TEXTS[key][lang(c)];

  // Joins the seed's texts, the shared counts and the user's own standing. Access is worked out
  // anew for each reply, so a change in VIP status shows at once. Challenge 3 is marked VIP yet
  // accessible to everyone; challenge 2 is accessible only to VIP users.
  const challengeJson = (c: C, seed: Seed, standing: Standing, account: Account) => ({
    id: seed.id,
    subscription_id: standing.subscriptionId,
    subscription_status: standing.status,
    name: seed.name[lang(c)],
    description: seed.description[lang(c)],
    statistics: store.statisticsOf(seed.id),
    notification_times: standing.times,
    can_resubscribe: standing.canResubscribe,
    is_vip: seed.vip,
    can_access: !seed.vip || seed.openToAll === true || isVipUser(ctx, account),
  });

  // Days count from 1. With seven tasks, day 7 is the last task of week 1, day 8 is the first task
  // again in week 2, and day 21 is the last task of week 3.
  const questionText = (c: C, seed: Seed, day: number) => {
    const task = seed.tasks[(day - 1) % seed.tasks.length]!;
    const week = Math.ceil(day / seed.tasks.length);
    return lang(c) === 'ar' ? `الأسبوع ${week}: ${task.ar}` : `Week ${week}: ${task.en}`;
  };

  api.get('/challenges', signedIn, (c) => {
    const { session } = c.var;
    // Replaces the list alone: a single challenge is still answered from the seeds.
    if (store.listOverride) return ok(c, store.listOverride);
    const user = store.of(session.account.id);
    return ok(
      c,
      CHALLENGES.map((seed) =>
        challengeJson(c, seed, user.standings.get(seed.id)!, session.account),
      ),
    );
  });

  api.get('/challenges/:id', signedIn, (c) => {
    const { session } = c.var;
    // Compared as text, so "1" matches but "01" does not.
    const seed = CHALLENGES.find((item) => String(item.id) === c.req.param('id'));
    if (!seed) return fail(c, 404, text(c, 'notFound'));
    const standing = store.of(session.account.id).standings.get(seed.id)!;
    return ok(c, challengeJson(c, seed, standing, session.account));
  });

  api.get('/subscriptions', signedIn, async (c, next) => {
    // The emotion map shares this path and tells itself apart by `type`, so anything else goes on
    // to the next route.
    if (c.req.query('type') !== 'Challenge') return next();
    const { session } = c.var;
    // A missing or non-numeric id becomes NaN, which equals no seed id and is refused below.
    const id = Number(c.req.query('challenge_id'));
    if (!CHALLENGES.some((seed) => seed.id === id)) return invalidField(c, 'challenge_id');
    const rows = store.of(session.account.id).rows.filter((row) => row.challengeId === id);
    return ok(
      c,
      rows.map((row) => ({ id: row.id, created_at: row.createdAt, status: row.status })),
    );
  });

  api.post('/subscribe', signedIn, async (c, next) => {
    const fields = await formFields(ctx, c);
    // The type is inside the body, so the form has to be read before this route can tell whether
    // the request is its own.
    if (!fields || fieldOf(fields, 'subscribable_type') !== 'Challenge') return next();
    const { session } = c.var;
    const seed = CHALLENGES.find((item) => String(item.id) === fieldOf(fields, 'subscribable_id'));
    if (!seed) return invalidField(c, 'subscribable_id');
    const reminders = readReminders(fields);
    if (!reminders) return invalidField(c, 'notification_times');
    // The same rule as `can_access` in the challenge JSON; the two must change together, or the
    // app would offer challenges that are then refused.
    if (seed.vip && !seed.openToAll && !isVipUser(ctx, session.account)) {
      return fail(c, 422, text(c, 'locked'));
    }
    // Comes after the field and access checks, so a test sees this message only for an otherwise
    // acceptable request, even when the challenge is already active.
    if (store.refuseSubscribe != null) return fail(c, 422, store.refuseSubscribe);
    const standing = store.of(session.account.id).standings.get(seed.id)!;
    // Looks at the standing, not the rows, so a status patched by a test counts. Paused, failed
    // and completed challenges may be subscribed to again.
    if (standing.status === 'active') return fail(c, 422, text(c, 'alreadyActive'));
    const id = store.subscribe(session.account.id, seed.id, reminders);
    return ok(c, { subscription_id: id }, text(c, 'subscribed'));
  });

  api.post('/update-notification-times', signedIn, async (c, next) => {
    const fields = await formFields(ctx, c);
    const { session } = c.var;
    const id = Number(fields && fieldOf(fields, 'subscription_id'));
    const row = fields ? store.row(session.account.id, id) : undefined;
    // The form has no type field to go by here, so the id decides: one that isn't among the user's
    // challenge subscriptions may belong to the emotion map and is passed on.
    if (!row) return next();
    const reminders = readReminders(fields!);
    if (!reminders) return invalidField(c, 'notification_times');
    row.times = reminders;
    const standing = store.of(session.account.id).standings.get(row.challengeId)!;
    // Changing the times of an older subscription leaves the times shown for the challenge as they
    // are.
    if (standing.subscriptionId === row.id) standing.times = reminders;
    return ok(c, null, text(c, 'timesUpdated'));
  });

  // `sid` is a subscription id, not a challenge id, although the paths start with /challenges. The
  // result has either a `row` or a ready 404 in `refusal`, so callers test `row` first.
  const subscriptionOf = (c: C) => {
    const { session } = c.var;
    const row = store.row(session.account.id, Number(c.req.param('sid')));
    if (!row) return { refusal: fail(c, 404, text(c, 'notFound')) };
    return {
      row,
      accountId: session.account.id,
      seed: CHALLENGES.find((s) => s.id === row.challengeId)!,
    };
  };

  api.get('/challenges/:sid/questions', signedIn, (c) => {
    const found = subscriptionOf(c);
    if (!found.row) return found.refusal;
    const { row, seed } = found;
    const answered = row.answers.length;
    // After today's answer the day stays put until `nextDay`. With 4 answers and none today it is
    // day 5; answering makes 5 answers and still day 5. The cap keeps a finished subscription on
    // day 21 instead of 22.
    const day = Math.min(row.today ? answered : answered + 1, QUESTIONS_PER_SUBSCRIPTION);
    // The progress is a percentage with one decimal: 5 of 21 answers gives 23.8. It counts given
    // answers, so it rises as soon as today's is saved.
    return ok(c, {
      question: questionText(c, seed, day),
      day,
      statistics: store.statisticsOf(seed.id),
      progress_bar: Math.round((answered / QUESTIONS_PER_SUBSCRIPTION) * 1000) / 10,
      total_questions: QUESTIONS_PER_SUBSCRIPTION,
      answered_questions: answered,
      question_status: row.today ?? 'not_answered',
    });
  });

  api.post('/challenges/:sid/questions', signedIn, async (c) => {
    const found = subscriptionOf(c);
    if (!found.row) return found.refusal;
    const { row, seed, accountId } = found;
    const body = await jsonBody(ctx, c);
    const answer = body?.answer;
    if (answer !== 'completed' && answer !== 'incomplete') return invalidField(c, 'answer');
    // Notes must be sent even when there is nothing to say; an empty text is accepted.
    if (typeof body?.notes !== 'string') return invalidField(c, 'notes');
    // Checked before today's answer, so after the answer that ends a subscription a repeat is told
    // it is not active, not that today is already answered.
    if (row.status !== 'active') return fail(c, 422, text(c, 'notActive'));
    if (row.today) return fail(c, 422, text(c, 'alreadyAnswered'));
    row.answers.push({
      day: row.answers.length + 1,
      answer,
      notes: body.notes,
      createdAt: stamp(new Date()),
    });
    row.today = answer;
    const statistics = store.statisticsOf(seed.id);
    // Failure is tested first, so with the switch on an incomplete 21st answer fails the
    // challenge. With it off, an incomplete day counts towards the 21 like a completed one.
    if (answer === 'incomplete' && store.failOnIncomplete) row.status = 'failed';
    else if (row.answers.length >= QUESTIONS_PER_SUBSCRIPTION) row.status = 'completed';
    // Runs only when this answer ended the subscription, since the row was active on entry. Both
    // endings lower the active count, but only completion raises the completed one. The floor
    // keeps patched counts from going negative.
    if (row.status !== 'active' && statistics) {
      statistics.active = Math.max(0, statistics.active - 1);
      if (row.status === 'completed') statistics.completed += 1;
    }
    const standing = store.of(accountId).standings.get(seed.id)!;
    // A subscription that is no longer the standing's current one can still be answered while
    // active, but must not overwrite the newer status.
    if (standing.subscriptionId === row.id) standing.status = row.status;
    return ok(
      c,
      { subscription_status: camelCase(row.status), can_resubscribe: standing.canResubscribe },
      text(c, 'answered'),
    );
  });

  api.get('/challenges/:sid/log', signedIn, (c) => {
    const found = subscriptionOf(c);
    if (!found.row) return found.refusal;
    const { row, seed } = found;
    // Oldest day first. Questions aren't stored with the answers but rebuilt from the day, so the
    // log follows the language of this request. Empty notes come out as null and the day as text.
    return ok(
      c,
      row.answers.map((a) => ({
        created_at: a.createdAt,
        answer: a.answer,
        day: String(a.day),
        question: questionText(c, seed, a.day),
        notes: a.notes === '' ? null : a.notes,
      })),
    );
  });
};
