// The emotion map of the signed-in user: the index with the subscription's status, reminder
// times and day colours; subscribing; the logs of a day; logging an emotion; the history;
// the result of an ended period; the list of subscriptions; the emotions and reasons offered.
// Days are the server's local calendar days.
//
// Settings: `emotionMapStatus` seeds every new account's map ("init", "not_subscribed",
// "active", "paused" or "completed"; "not_subscribed" when not given); `emotionMapUnknownStatus`
// makes the index answer a status the app does not know ("failed"). While signed in,
// POST /api/__emotion-map {"status"?, "unknownStatus"?} seeds the user's map again or sets
// the fault. `vipUser`, or an account whose e-mail starts with "vip", opens the map
// ("can_access").
import { format, subDays } from 'date-fns';
import type { Context } from 'hono';

import { fail, ok } from '../envelope';
import type { MockEnv } from '../types';
import { signedInOnly, invalidField, isDate, jsonBody, type Lang, lang, noteBody } from './auth';
import { isVipUser, mediaUrl } from './musics';
import type { RouteContext, RouteModule } from './types';

type C = Context<MockEnv>;
/**
 * Both languages are required keys, so a lookup by `lang(c)` on a complete entry finds a text.
 */
type Text = Record<Lang, string>;

/**
 * One list serves twice: `as const` derives the union type below from it, and `isStatus` checks
 * incoming values against it at run time. A status added here passes that check at once, so `seed`
 * has to handle it too; as written, its last branch would treat it as "completed".
 */
export const EMOTION_MAP_STATUSES = [
  'init',
  'not_subscribed',
  'active',
  'paused',
  'completed',
] as const;
export type EmotionMapStatus = (typeof EMOTION_MAP_STATUSES)[number];

/** The text the fault switch answers: no status the app knows. */
export const UNKNOWN_STATUS = 'failed';

// ---------------------------------------------------------------- what the map offers

type Emotion = {
  /**
   * Looked up by value, not by position. The ids of `subs` must be unique over all emotions,
   * because `subName` and `parentOf` search the whole table with the sub id alone.
   */
  id: number;
  name: Text;
  /**
   * Must be "#" and six hex digits, since `shade` cuts the three channels out by position.
   */
  color: string;
  type: 'positive' | 'negative' | 'neutral';
  /**
   * Doubles as the file name of the picture, so it has to be lower-case letters a to z: the media
   * route's pattern accepts nothing else before ".svg".
   */
  emoji: string;
  /**
   * The order counts: an entry's index is the step `shade` lightens the parent's colour by, so
   * moving an entry changes the chart colours.
   */
  subs: { id: number; name: Text }[];
};

/**
 * Also builds the reasons below, which have the same id and two-language shape.
 */
const sub = (id: number, en: string, ar: string) => ({ id, name: { en, ar } });

export const EMOTIONS: Emotion[] = [
  {
    id: 1,
    name: { en: 'Joy', ar: 'الفرح' },
    color: '#F2B632',
    type: 'positive',
    emoji: 'joy',
    subs: [
      sub(11, 'Happy', 'سعيد'),
      sub(12, 'Grateful', 'ممتن'),
      sub(13, 'Proud', 'فخور'),
      sub(14, 'Hopeful', 'متفائل'),
      sub(15, 'Excited', 'متحمس'),
    ],
  },
  {
    id: 2,
    name: { en: 'Sadness', ar: 'الحزن' },
    color: '#4A7BD0',
    type: 'negative',
    emoji: 'sadness',
    subs: [
      sub(21, 'Lonely', 'وحيد'),
      sub(22, 'Disappointed', 'خائب الأمل'),
      sub(23, 'Hurt', 'مجروح'),
      sub(24, 'Tired', 'متعب'),
    ],
  },
  {
    id: 3,
    name: { en: 'Anger', ar: 'الغضب' },
    color: '#D9483B',
    type: 'negative',
    emoji: 'anger',
    subs: [
      sub(31, 'Frustrated', 'محبط'),
      sub(32, 'Annoyed', 'منزعج'),
      sub(33, 'Jealous', 'غيور'),
      sub(34, 'Resentful', 'مستاء'),
      sub(35, 'Irritable', 'سريع الانفعال'),
      sub(36, 'Bitter', 'ناقم'),
    ],
  },
  {
    id: 4,
    name: { en: 'Fear', ar: 'الخوف' },
    color: '#8E6BA1',
    type: 'negative',
    emoji: 'fear',
    subs: [
      sub(41, 'Anxious', 'قلق'),
      sub(42, 'Insecure', 'غير آمن'),
      sub(43, 'Worried', 'مهموم'),
      sub(44, 'Overwhelmed', 'مثقل'),
    ],
  },
  {
    id: 5,
    name: { en: 'Calm', ar: 'الهدوء' },
    color: '#3FA772',
    type: 'positive',
    emoji: 'calm',
    subs: [
      sub(51, 'Relaxed', 'مسترخٍ'),
      sub(52, 'Content', 'راضٍ'),
      sub(53, 'Peaceful', 'مطمئن'),
      sub(54, 'Safe', 'آمن'),
      sub(55, 'Balanced', 'متوازن'),
    ],
  },
  {
    id: 6,
    name: { en: 'Surprise', ar: 'الدهشة' },
    color: '#EF8A3C',
    type: 'neutral',
    emoji: 'surprise',
    subs: [sub(61, 'Amazed', 'مندهش'), sub(62, 'Confused', 'مرتبك'), sub(63, 'Curious', 'فضولي')],
  },
];

export const REASONS: { id: number; name: Text }[] = [
  sub(101, 'Work', 'العمل'),
  sub(102, 'Family', 'العائلة'),
  sub(103, 'Friends', 'الأصدقاء'),
  sub(104, 'Health', 'الصحة'),
  sub(105, 'Sleep', 'النوم'),
  sub(106, 'Study', 'الدراسة'),
  sub(107, 'Money', 'المال'),
  sub(108, 'Relationship', 'العلاقة العاطفية'),
];

const MAP_TEXTS = {
  name: { en: 'Emotions map', ar: 'خريطة المشاعر' },
  description: {
    en: 'Record how you feel every day for 21 days and discover what shapes your emotions.',
    ar: 'سجّل مشاعرك كل يوم لمدة 21 يومًا واكتشف ما يشكّل مشاعرك.',
  },
  analysis: {
    en: 'Your days leaned towards positive emotions, with short spells of worry around work.',
    ar: 'مالت أيامك إلى المشاعر الإيجابية، مع فترات قصيرة من القلق المرتبط بالعمل.',
  },
  course: {
    en: 'To understand your worries better, we recommend the course "Living with calm".',
    ar: 'لفهم مخاوفك بشكل أفضل، ننصحك بدورة "العيش بهدوء".',
  },
};

const MESSAGES = {
  alreadyActive: {
    en: 'You already have an active emotions map subscription.',
    ar: 'لديك اشتراك فعال في خريطة المشاعر بالفعل.',
  },
  notFound: { en: 'Subscription not found.', ar: 'الاشتراك غير موجود.' },
  notActive: {
    en: 'You can log emotions only while the subscription is active.',
    ar: 'يمكنك تسجيل المشاعر فقط أثناء فعالية الاشتراك.',
  },
  noResult: {
    en: 'The result will be ready when the subscription period ends.',
    ar: 'ستكون النتيجة جاهزة عند انتهاء فترة الاشتراك.',
  },
  timesUpdated: { en: 'Notification times updated.', ar: 'تم تحديث أوقات التنبيهات.' },
  logged: { en: 'Your emotion has been logged.', ar: 'تم تسجيل شعورك.' },
  subscribed: { en: 'Subscribed successfully.', ar: 'تم الاشتراك بنجاح.' },
};

const say = (c: C, key: keyof typeof MESSAGES) => MESSAGES[key][lang(c)];

// ---------------------------------------------------------------- the user's map

type Log = {
  id: number;
  /**
   * The moment itself; the day it belongs to is worked out in local time when the logs are read.
   */
  at: Date;
  emotionId: number;
  /**
   * Ids in the order they were sent. They must belong to `emotionId`, which the create-log route
   * checks before storing.
   */
  subIds: number[];
  reasonIds: number[];
  /**
   * Null occurs in seeded logs; a log posted through the route holds a string, which may be empty.
   */
  notes: string | null;
};

type Reminder = { time: string | null; toggle: boolean };

type Subscription = {
  id: number;
  /** "yyyy-MM-dd", the first day. */
  createdAt: string;
  /** Free text, as the service lists it. */
  status: string;
  times: Reminder[];
  /**
   * New logs are appended. `byDay` sorts a copy when reading, while `resultJson` counts in this
   * stored order, which decides ties.
   */
  logs: Log[];
  /** The period ended without enough logged days: the result says "failed". */
  failed: boolean;
};

/**
 * `current` is the same object as its entry in `subscriptions`, so a log or new reminder times set
 * through one show in the other. Keep it that way when replacing either.
 */
type UserMap = {
  status: EmotionMapStatus;
  current: Subscription | null;
  /** Newest first, the current one included. */
  subscriptions: Subscription[];
  /**
   * Changes what the index answers, nothing more: `status` keeps its real value, and subscribing
   * still goes by that.
   */
  unknownStatus: boolean;
};

/**
 * Copied entry by entry for a subscription that brings no times, so that no subscription holds
 * these shared objects.
 */
const DEFAULT_TIMES: Reminder[] = [
  { time: '12:00:00', toggle: true },
  { time: '16:00:00', toggle: true },
  { time: '14:00:00', toggle: false },
];

/**
 * The local calendar day. It has the same form as the `date` query, so the logs route can compare
 * the two as plain text.
 */
const dayKey = (date: Date) => format(date, 'yyyy-MM-dd');

/** A time on a day `daysAgo` before today, local. */
function at(daysAgo: number, hour: number, minute: number): Date {
  const day = subDays(new Date(), daysAgo);
  // Rebuilt from the calendar parts, which sets seconds to zero. On 10 March, `at(3, 9, 15)` gives
  // 7 March 09:15 local time.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

/**
 * Keeps one map per account in memory and creates it on first use. The id counters are shared by
 * the accounts, so ids do not repeat between users until `reset`, and the ids a user gets depend
 * on who was seeded before.
 */
class EmpathMapStore {
  /**
   * The first seeded account that is "active" gets 31 for the current subscription, then 32, 33
   * and 34 for the older ones.
   */
  private nextSubscriptionId = 31;
  private nextLogId = 501;
  private readonly maps = new Map<number, UserMap>();

  constructor(private readonly ctx: RouteContext) {}

  /**
   * The settings are read when the account's map is first created, so changing them later has no
   * effect on that map until a reset. Later calls return the same object, and callers change it in
   * place.
   */
  of(accountId: number): UserMap {
    let map = this.maps.get(accountId);
    if (!map) {
      const status = this.ctx.settings.emotionMapStatus;
      // A missing or misspelt setting falls back to "not_subscribed" instead of failing.
      map = this.seed(isStatus(status) ? status : 'not_subscribed');
      map.unknownStatus = this.ctx.settings.emotionMapUnknownStatus === true;
      this.maps.set(accountId, map);
    }
    return map;
  }

  reseed(accountId: number, status: EmotionMapStatus, startedDaysAgo?: number): UserMap {
    // The new map replaces the old one with its subscriptions and logs, and just the fault switch
    // is carried over. Ids go on counting. For an account without a map yet, `of` first seeds one
    // from the settings to read its switch, which can use up ids as well.
    const map = {
      ...this.seed(status, startedDaysAgo),
      unknownStatus: this.of(accountId).unknownStatus,
    };
    this.maps.set(accountId, map);
    return map;
  }

  /**
   * Changes the map in place and does not check for a running subscription; the route does that
   * before calling. A previous subscription stays in the list with the status it had.
   */
  subscribe(map: UserMap, times: Reminder[]): Subscription {
    const subscription = this.subscription(0, 'active', { times });
    map.status = 'active';
    map.current = subscription;
    // Put in front, because the list is kept newest first.
    map.subscriptions.unshift(subscription);
    return subscription;
  }

  log(subscription: Subscription, entry: Omit<Log, 'id' | 'at'>): void {
    // The id and the time come from the store, so the time of a posted log is the moment it
    // arrives.
    subscription.logs.push({ ...entry, id: this.nextLogId++, at: new Date() });
  }

  /**
   * Rewinding the counters as well as dropping the maps makes a run after a reset hand out the
   * same ids as a fresh service.
   */
  reset(): void {
    this.maps.clear();
    this.nextSubscriptionId = 31;
    this.nextLogId = 501;
  }

  /**
   * Builds a subscription and takes its ids, but puts it in no map; that is left to `subscribe`
   * and `seed`.
   */
  private subscription(
    daysAgo: number,
    status: string,
    more: Partial<Pick<Subscription, 'times' | 'failed'>> & { logs?: Omit<Log, 'id'>[] } = {},
  ): Subscription {
    // `??` replaces a missing value alone: an empty `times` list, from a form without reminders,
    // stays empty and does not turn into the defaults.
    return {
      id: this.nextSubscriptionId++,
      createdAt: dayKey(subDays(new Date(), daysAgo)),
      status,
      times: more.times ?? DEFAULT_TIMES.map((t) => ({ ...t })),
      logs: (more.logs ?? []).map((log) => ({ ...log, id: this.nextLogId++ })),
      failed: more.failed ?? false,
    };
  }

  /** Realistic histories: ended periods before the current one, logs on some past days. */
  private seed(status: EmotionMapStatus, activeStartedDaysAgo = 3): UserMap {
    // `activeStartedDaysAgo` matters for the "active" status; "paused" and "completed" have fixed
    // starts 10 and 25 days ago.
    const map: UserMap = { status, current: null, subscriptions: [], unknownStatus: false };
    // These two states have no history, so the lists stay empty and no ids are used up.
    if (status === 'init' || status === 'not_subscribed') return map;
    // The current one first, so its id is the first of the seeded ids.
    const current =
      status === 'active'
        ? this.subscription(activeStartedDaysAgo, 'active', {
            times: [
              { time: '09:30:00', toggle: true },
              { time: '18:00:00', toggle: true },
              { time: '21:00:00', toggle: false },
            ],
            logs: [
              log(at(3, 9, 15), 1, [12, 11], [102], 'Breakfast with my parents'),
              log(at(3, 20, 40), 4, [41], [101, 105], null),
              log(at(1, 13, 5), 5, [53, 51, 52], [], ''),
            ],
          })
        : status === 'paused'
          ? this.subscription(10, 'paused', { logs: periodLogs(10, 4) })
          : this.subscription(25, 'completed', { logs: periodLogs(25, 21) });
    // Created oldest first, so their ids rise with the start date. `reverse` below then puts them
    // newest first: with a current id of 31, the list reads 31, 34, 33, 32.
    const older = [
      this.subscription(130, 'cancelled'),
      this.subscription(100, 'completed', { failed: true, logs: periodLogs(100, 3) }),
      this.subscription(60, 'completed', { logs: periodLogs(60, 21) }),
    ];
    // The same object goes into both places, as `UserMap` requires.
    map.current = current;
    map.subscriptions = [current, ...older.reverse()];
    return map;
  }
}

/**
 * The cast just satisfies the parameter type of `includes`; a value of any other type, such as
 * undefined or a number, gives false.
 */
const isStatus = (value: unknown): value is EmotionMapStatus =>
  EMOTION_MAP_STATUSES.includes(value as EmotionMapStatus);

/**
 * Makes a seed entry without an id; the store numbers it when the subscription is built.
 */
function log(
  when: Date,
  emotionId: number,
  subIds: number[],
  reasonIds: number[],
  notes: string | null,
): Omit<Log, 'id'> {
  return { at: when, emotionId, subIds, reasonIds, notes };
}

/** One log on each of `days` days of a period that started `startedDaysAgo`, in a pattern. */
function periodLogs(startedDaysAgo: number, days: number): Omit<Log, 'id'>[] {
  // Emotion, sub-emotions and reasons of one day. Nothing checks these ids, so the sub-emotions
  // must belong to the emotion on their row. 21 days repeat the seven rows three times: Joy and
  // Calm get 6 logs each, Fear, Sadness and Anger 3 each.
  const pattern: [number, number[], number[]][] = [
    [1, [11, 12], [102]],
    [5, [51], [105]],
    [4, [41, 43], [101]],
    [1, [14], [103]],
    [2, [24], [105, 104]],
    [5, [52, 53], []],
    [3, [31], [101]],
  ];
  // Day 0 is the first day of the period. `days` must not exceed `startedDaysAgo`, or the logs
  // would reach today or later; 21 days from 25 days ago end 5 days ago.
  return Array.from({ length: days }, (_, day) => {
    const [emotionId, subIds, reasonIds] = pattern[day % pattern.length]!;
    // The time varies from day to day, between 10 and 18 o'clock in steps of five minutes: day 0
    // is at 10:00, day 20 at 12:40.
    return log(
      at(startedDaysAgo - day, 10 + (day % 9), 5 * (day % 12)),
      emotionId,
      subIds,
      reasonIds,
      null,
    );
  });
}

/**
 * Keyed by the context, so separate services keep separate maps, and a store can be collected
 * together with its context.
 */
const storesByContext = new WeakMap<RouteContext, EmpathMapStore>();

function storeOf(ctx: RouteContext): EmpathMapStore {
  let store = storesByContext.get(ctx);
  if (!store) {
    const created = new EmpathMapStore(ctx);
    // Registered once per store, inside the branch that creates it; later calls with the same
    // context find the store and add no second handler.
    ctx.onReset(() => created.reset());
    storesByContext.set(ctx, created);
    store = created;
  }
  return store;
}

// ---------------------------------------------------------------- JSON

const emotionOf = (id: number) => EMOTIONS.find((emotion) => emotion.id === id);
/**
 * An unknown id gives an empty text here, whereas `emotionOf` gives undefined.
 */
const subName = (id: number, l: Lang) =>
  EMOTIONS.flatMap((emotion) => emotion.subs).find((s) => s.id === id)?.name[l] ?? '';
const reasonName = (id: number, l: Lang) => REASONS.find((r) => r.id === id)?.name[l] ?? '';

/**
 * The time is on a 12-hour clock without the date: 20:40 becomes "08:40 PM". The caller has to
 * supply the day.
 */
function logJson(entry: Log, l: Lang) {
  // Holds because an `emotionId` comes from the seed rows or has been found in `EMOTIONS` by the
  // create-log route. Removing an emotion from the table means removing its seed rows too.
  const emotion = emotionOf(entry.emotionId)!;
  return {
    id: entry.id,
    time: format(entry.at, 'hh:mm a'),
    emotion: emotion.name[l],
    color: emotion.color,
    sub_emotions: entry.subIds.map((id) => subName(id, l)),
    emotion_reasons: entry.reasonIds.map((id) => reasonName(id, l)),
    notes: entry.notes,
  };
}

/** Logs grouped by local day, oldest day first, each day's logs in order. */
function byDay(logs: Log[]): [string, Log[]][] {
  // A Map keeps the order in which keys were added, so sorting the entries first is what puts the
  // days in order. Days without logs do not appear.
  const days = new Map<string, Log[]>();
  // Sorts a copy, because `sort` works in place and would reorder the subscription's own logs.
  // Logs of the same instant keep their stored order.
  for (const entry of [...logs].sort((a, b) => a.at.getTime() - b.at.getTime())) {
    const key = dayKey(entry.at);
    days.set(key, [...(days.get(key) ?? []), entry]);
  }
  return [...days];
}

/** A day's colour is that of its first logged emotion. */
const datesJson = (subscription: Subscription) =>
  byDay(subscription.logs).map(([date, logs]) => ({
    color: emotionOf(logs[0]!.emotionId)!.color,
    date,
  }));

function indexJson(c: C, map: UserMap, canAccess: boolean) {
  // Spreading null adds nothing, so without a current subscription the id, start date and `dates`
  // are left out of the reply, while `notification_times` is still there as an empty list.
  const current = map.current;
  return {
    subscription_status: map.unknownStatus ? UNKNOWN_STATUS : map.status,
    ...(current && {
      subscription_id: current.id,
      subscription_started_date: current.createdAt,
    }),
    notification_times: current?.times ?? [],
    emotional_map: {
      id: 1,
      name: MAP_TEXTS.name[lang(c)],
      description: MAP_TEXTS.description[lang(c)],
      can_access: canAccess,
    },
    ...(current && { dates: datesJson(current) }),
  };
}

/**
 * Each share is rounded by itself, so a chart need not add up to exactly 100. The whole is not
 * zero in the calls below, because a share is computed for an entry that its own total includes.
 */
const percent = (part: number, whole: number) => Math.round((part / whole) * 100);

/** A lighter shade of "#RRGGBB", step 0 being the colour itself. */
function shade(color: string, step: number): string {
  // The part of the way to white: 0.18 for step 1, 0.54 for step 3, and 0.6 from step 4 on, which
  // keeps white from taking over.
  const mix = Math.min(0.6, step * 0.18);
  const channel = (i: number) => {
    // Channel 0 is characters 1 and 2, just after the "#". "#F2B632" at step 1 turns 242, 182, 50
    // into 244, 195, 87, so the result is "#F4C357".
    const value = Number.parseInt(color.slice(1 + 2 * i, 3 + 2 * i), 16);
    return Math.round(value + (255 - value) * mix)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(1)}${channel(2)}`.toUpperCase();
}

/**
 * Needs at least one log, because the general emotion is read from the first count without a
 * check. The result route refuses an empty subscription before calling this.
 */
function resultJson(subscription: Subscription, l: Lang) {
  const logs = subscription.logs;
  // Counts equal keys, most frequent first. The Map keeps first-seen order and the sort is stable,
  // so among equal counts the one logged first leads: in the 21-day seed, Joy comes before Calm
  // with 6 logs each.
  const count = <K>(keys: K[]) => {
    const counts = new Map<K, number>();
    for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
    return [...counts].sort((a, b) => b[1] - a[1]);
  };
  const mains = count(logs.map((entry) => entry.emotionId));
  // Counts mentions, not logs: one log with two sub-emotions adds two. The 21-day seed has 21 logs
  // but 30 mentions.
  const subs = count(logs.flatMap((entry) => entry.subIds));
  const parentOf = (subId: number) => EMOTIONS.find((e) => e.subs.some((s) => s.id === subId))!;
  const subColor = (subId: number) => {
    const parent = parentOf(subId);
    return shade(
      parent.color,
      parent.subs.findIndex((s) => s.id === subId),
    );
  };
  return {
    general_emotion: emotionOf(mains[0]![0])!.name[l],
    top_three_emotions: mains.slice(0, 3).map(([id]) => emotionOf(id)!.name[l]),
    logged_days: byDay(logs).length,
    main_emotions_pie_chart: mains.map(([id, n]) => ({
      emotion: emotionOf(id)!.name[l],
      percentage: percent(n, logs.length),
      color: emotionOf(id)!.color,
    })),
    sub_emotions_pie_chart: subs.map(([id, n]) => ({
      emotion: subName(id, l),
      percentage: percent(
        n,
        subs.reduce((sum, [, k]) => sum + k, 0),
      ),
      color: subColor(id),
    })),
    detailed_chart_data: mains.map(([id]) => {
      // The shares here are within one main emotion, unlike the overall sub-emotion chart. In the
      // 21-day seed, "Relaxed" is 3 of Calm's 9 mentions, so 33 percent here but 3 of 30, or 10
      // percent, there. An emotion logged without sub-emotions gets an empty list.
      const own = subs.filter(([subId]) => parentOf(subId).id === id);
      const total = own.reduce((sum, [, k]) => sum + k, 0);
      return {
        emotion: emotionOf(id)!.name[l],
        color: emotionOf(id)!.color,
        sub_emotions: own.map(([subId, n]) => ({
          sub_emotion: subName(subId, l),
          percentage: percent(n, total),
          color: subColor(subId),
        })),
      };
    }),
    analysis_text: MAP_TEXTS.analysis[l],
    course_recommendation_text: MAP_TEXTS.course[l],
    course_url: 'https://courses.example.com/living-with-calm',
  };
}

const listItem = (item: { id: number; name: Text }, l: Lang) => ({
  id: item.id,
  name: item.name[l],
  is_vip: false,
  can_access: true,
});

/**
 * Depends on the request's language and not on the subscription.
 */
function choicesJson(c: C) {
  const l = lang(c);
  return {
    emotions: EMOTIONS.map((emotion) => ({
      id: emotion.id,
      name: emotion.name[l],
      color: emotion.color,
      type: emotion.type,
      emoji: mediaUrl(c, `media/emoji/${emotion.emoji}.svg`),
      sub_emotions: emotion.subs.map((s) => listItem(s, l)),
    })),
    emotion_reasons: REASONS.map((reason) => listItem(reason, l)),
  };
}

/** A round face in the emotion's colour, as the pictures the app loads. */
function emojiSvg(emotion: Emotion): string {
  // Keyed by the emotion's type, so a new type without a mouth here fails type checking.
  const mouth = {
    positive: 'M20 38 Q32 48 44 38',
    negative: 'M20 44 Q32 34 44 44',
    neutral: 'M24 41 H40',
  }[emotion.type];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="30" fill="${emotion.color}"/>` +
    '<circle cx="23" cy="25" r="4" fill="#FFFFFF"/><circle cx="41" cy="25" r="4" fill="#FFFFFF"/>' +
    `<path d="${mouth}" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    '</svg>'
  );
}

// ---------------------------------------------------------------- forms

const formsByRequest = new WeakMap<Request, Promise<[string, string][] | null>>();

/**
 * A multipart request's text fields as ordered pairs (null for a body that is not a form of
 * texts), read once, so the emotion-map and challenge handlers of one path can both look.
 */
export function formPairsOf(c: C): Promise<[string, string][] | null> {
  // Keyed by the raw request, which stays the same object when a handler passes on with `next()`.
  // A body can be read just once, so a second `formData()` call would fail.
  let pairs = formsByRequest.get(c.req.raw);
  if (!pairs) {
    pairs = (async () => {
      try {
        const form = (await c.req.raw.formData()) as unknown as {
          forEach(each: (value: unknown, name: string) => void): void;
        };
        // Pairs, not a Map, so that repeated names and the sent order survive for callers.
        const read: [string, string][] = [];
        let files = false;
        // A single file makes the whole form count as unreadable, even when its other fields are
        // texts.
        form.forEach((value, name) => {
          if (typeof value === 'string') read.push([name, value]);
          else files = true;
        });
        return files ? null : read;
      } catch {
        return null;
      }
    })();
    // The promise is stored before the read has finished, so a second caller shares the running
    // read instead of starting another.
    formsByRequest.set(c.req.raw, pairs);
  }
  return pairs;
}

/**
 * Checks the form alone: "9:5" and "99:99" both match, and the range is checked afterwards.
 */
const TIME = /^(\d{1,2}):(\d{1,2})$/;

/**
 * The reminders of "notification_times[i][toggle]" and "[time]" pairs, i from 0 without
 * gaps, each "H:M" within the day; null names the first bad field.
 */
function remindersOf(fields: Map<string, string>): Reminder[] | { invalid: string } {
  const reminders: Reminder[] = [];
  for (let i = 0; ; i++) {
    const toggleKey = `notification_times[${i}][toggle]`;
    const timeKey = `notification_times[${i}][time]`;
    // Ends at the first index with neither field, so a form without reminders gives an empty list,
    // which is accepted. An index with just one of the two fields is still read, and the missing
    // one is reported.
    if (!fields.has(toggleKey) && !fields.has(timeKey)) break;
    const toggle = fields.get(toggleKey);
    if (toggle !== 'true' && toggle !== 'false') return { invalid: toggleKey };
    const match = TIME.exec(fields.get(timeKey) ?? '');
    // A missing or malformed time becomes -1, so the range check below refuses it together with
    // values such as "24:00".
    const [hour, minute] = match ? [Number(match[1]), Number(match[2])] : [-1, -1];
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return { invalid: timeKey };
    const two = (n: number) => String(n).padStart(2, '0');
    // Padded and given seconds to match the seeded times: "9:5" is stored as "09:05:00".
    reminders.push({ time: `${two(hour)}:${two(minute)}:00`, toggle: toggle === 'true' });
  }
  return reminders;
}

/** "[i]"-indexed ids in order ("sub_emotions[0]", ...); null names a bad field. */
function indexedIds(fields: Map<string, string>, name: string): number[] | { invalid: string } {
  const ids: number[] = [];
  for (let i = 0; fields.has(`${name}[${i}]`); i++) {
    const value = fields.get(`${name}[${i}]`)!;
    // Digits alone, because `Number` would also take "", "1.5" or "0x1". An absent list gives no
    // ids and is no error.
    if (!/^\d+$/.test(value)) return { invalid: `${name}[${i}]` };
    ids.push(Number(value));
  }
  return ids;
}

// ---------------------------------------------------------------- the routes

export const empathMapRoutes: RouteModule = (api, ctx) => {
  const signedIn = signedInOnly(ctx);
  const store = storeOf(ctx);
  // Reads the account from the session, so use it in handlers that run behind `signedIn`.
  const mapOf = (c: C) => store.of(c.var.session.account.id);
  /** The user's subscription of the path's id, or a reply to send instead. */
  const subscriptionOf = (c: C): Subscription | Response => {
    // The search covers the user's own subscriptions, so another account's id gets the same 404 as
    // one that does not exist. Ids are compared as text: "031" does not match 31. Callers must
    // test for a Response first.
    const map = mapOf(c);
    const id = c.req.param('id');
    const found = map.subscriptions.find((s) => String(s.id) === id);
    return found ?? fail(c, 404, say(c, 'notFound'));
  };

  api.post('/__emotion-map', signedIn, async (c) => {
    const { session } = c.var;
    const body = await jsonBody(ctx, c);
    if (!body) return invalidField(c, 'body');
    if (body.status !== undefined && !isStatus(body.status)) return invalidField(c, 'status');
    // "startedDaysAgo" moves the start of a reseeded active period (3 days ago by default).
    const started = body.startedDaysAgo;
    // Whole days, from 1 up. It takes effect together with a status, because without one nothing
    // is seeded again.
    if (started !== undefined && !(Number.isInteger(started) && (started as number) >= 1))
      return invalidField(c, 'startedDaysAgo');
    // The checks above come first, so a refused request leaves the map as it was. Without a status
    // the existing map is kept with its logs.
    const map = isStatus(body.status)
      ? store.reseed(session.account.id, body.status, started as number | undefined)
      : store.of(session.account.id);
    // Set after the reseed, so a value in the body wins over the one carried over from the old
    // map.
    if (typeof body.unknownStatus === 'boolean') map.unknownStatus = body.unknownStatus;
    return ok(c, { status: map.status, unknown_status: map.unknownStatus });
  });

  api.get('/emotional-map', signedIn, (c) => {
    const { session } = c.var;
    const map = store.of(session.account.id);
    return ok(c, indexJson(c, map, isVipUser(ctx, session.account)));
  });

  // Shared with the challenges, whose handler comes later on the same path.
  api.post('/subscribe', signedIn, async (c, next) => {
    const map = mapOf(c);
    const pairs = await formPairsOf(c);
    // An unreadable form becomes an empty Map, which has no type and so passes on to the next
    // handler. Of a repeated name, the last value counts.
    const fields = new Map(pairs ?? []);
    if (fields.get('subscribable_type') !== 'EmotionalMap') return next();
    noteBody(ctx, c, pairs);
    if (fields.get('subscribable_id') !== '1') return invalidField(c, 'subscribable_id');
    const reminders = remindersOf(fields);
    // Tells the two results apart: a list of reminders has no "invalid" key.
    if ('invalid' in reminders) return invalidField(c, reminders.invalid);
    // Tested after the fields, so a malformed form is answered as such even while a subscription
    // is active. Any other status may subscribe.
    if (map.status === 'active') return fail(c, 422, say(c, 'alreadyActive'));
    const subscription = store.subscribe(map, reminders);
    return ok(c, { subscription_id: subscription.id }, say(c, 'subscribed'));
  });

  api.post('/update-notification-times', signedIn, async (c, next) => {
    const map = mapOf(c);
    const pairs = await formPairsOf(c);
    const fields = new Map(pairs ?? []);
    const subscription = map.subscriptions.find(
      (s) => String(s.id) === fields.get('subscription_id'),
    );
    // A missing or foreign id is no error here: the request passes on to the next handler, which
    // can read the same form through `formPairsOf`.
    if (!subscription) return next();
    noteBody(ctx, c, pairs);
    const reminders = remindersOf(fields);
    if ('invalid' in reminders) return invalidField(c, reminders.invalid);
    // Replaces the whole list instead of merging, so a form without reminders clears them.
    subscription.times = reminders;
    return ok(c, null, say(c, 'timesUpdated'));
  });

  api.get('/emotional-map/:id/logs', signedIn, (c) => {
    const subscription = subscriptionOf(c);
    if (subscription instanceof Response) return subscription;
    const date = c.req.query('date');
    if (!isDate(date)) return invalidField(c, 'date');
    // A day without logs answers an empty list, not a 404.
    const day = byDay(subscription.logs).find(([key]) => key === date)?.[1] ?? [];
    return ok(
      c,
      day.map((entry) => logJson(entry, lang(c))),
    );
  });

  api.post('/emotional-map/:id/create-log', signedIn, async (c) => {
    const subscription = subscriptionOf(c);
    if (subscription instanceof Response) return subscription;
    const pairs = await formPairsOf(c);
    noteBody(ctx, c, pairs);
    const fields = new Map(pairs ?? []);
    const emotion = emotionOf(Number(fields.get('emotion_id') ?? NaN));
    // The digit test is needed besides the lookup, since `Number` turns "1.0" into 1 and would
    // find Joy. A found emotion implies that the field exists, hence the `!`.
    if (!emotion || !/^\d+$/.test(fields.get('emotion_id')!)) {
      return invalidField(c, 'emotion_id');
    }
    // The field has to be sent, but it may be empty.
    if (!fields.has('notes')) return invalidField(c, 'notes');
    const subIds = indexedIds(fields, 'sub_emotions');
    if ('invalid' in subIds) return invalidField(c, subIds.invalid);
    // The ids were read without gaps, so the position found is also the index in the field name:
    // 11 and 21 sent for Joy report "sub_emotions[1]".
    const strange = subIds.findIndex((id) => !emotion.subs.some((s) => s.id === id));
    if (strange >= 0) return invalidField(c, `sub_emotions[${strange}]`);
    const reasonIds = indexedIds(fields, 'emotion_reasons');
    if ('invalid' in reasonIds) return invalidField(c, reasonIds.invalid);
    const unknown = reasonIds.findIndex((id) => !REASONS.some((r) => r.id === id));
    if (unknown >= 0) return invalidField(c, `emotion_reasons[${unknown}]`);
    if (subscription.status !== 'active') return fail(c, 422, say(c, 'notActive'));
    store.log(subscription, {
      emotionId: emotion.id,
      subIds,
      reasonIds,
      notes: fields.get('notes')!,
    });
    return ok(c, null, say(c, 'logged'));
  });

  api.get('/emotional-map/:id/logs-list', signedIn, (c) => {
    const subscription = subscriptionOf(c);
    if (subscription instanceof Response) return subscription;
    // `byDay` returns a fresh list, so reversing it in place does not touch the stored logs. Days
    // run newest first, but the logs within a day stay oldest first.
    const days = byDay(subscription.logs).reverse();
    return ok(
      c,
      days.map(([date, logs]) => ({ date, emotions: logs.map((e) => logJson(e, lang(c))) })),
    );
  });

  api.get('/emotional-map/:id/result', signedIn, (c) => {
    const subscription = subscriptionOf(c);
    if (subscription instanceof Response) return subscription;
    // Has to come before the other checks: the seeded failed period is "completed" and has three
    // logs, so it would otherwise get a full result.
    if (subscription.failed) return ok(c, { subscription_status: 'failed' });
    // The test for logs also protects `resultJson`, which needs one. The seeded "cancelled"
    // subscription has none and ends here.
    if (subscription.status === 'active' || subscription.logs.length === 0) {
      return fail(c, 422, say(c, 'noResult'));
    }
    return ok(c, resultJson(subscription, lang(c)));
  });

  // Shared with the challenges, whose handler comes later on the same path.
  api.get('/subscriptions', signedIn, async (c, next) => {
    const map = mapOf(c);
    if (c.req.query('type') !== 'EmotionalMap') return next();
    return ok(
      c,
      map.subscriptions.map((s) => ({ id: s.id, created_at: s.createdAt, status: s.status })),
    );
  });

  api.get('/emotional-map/:id/choices', signedIn, (c) => {
    // The id serves as a check that the subscription is the user's; the choices themselves do not
    // depend on it.
    const subscription = subscriptionOf(c);
    return subscription instanceof Response ? subscription : ok(c, choicesJson(c));
  });

  // Public files, as a CDN serves them: no token needed.
  api.get('/media/emoji/:file', (c) => {
    // The pattern covers the whole name, so "joy.svg" gives "joy". Without a match the search is
    // for undefined, which no emotion has, and the reply is a 404.
    const match = /^([a-z]+)\.svg$/.exec(c.req.param('file'));
    const emotion = EMOTIONS.find((e) => e.emoji === match?.[1]);
    if (!emotion) return fail(c, 404, 'Not found');
    // The cache time is in seconds: 172800 is two days.
    return c.body(emojiSvg(emotion), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=172800',
    });
  });
};
