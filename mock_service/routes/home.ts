// The home document of the signed-in user: daily messages, affirmations (all, own and audio),
// open and deconstruction questions, the music of the user's intention, the chosen
// background and the intention. Premium items are locked unless the user is VIP. A user who
// has no intention (a Google account, or a sign-up that has not chosen one yet) gets the
// document with an empty intention and no music of one.
//
// The scenario "long_letter" puts a letter of 600 characters first, for the pager's shrinking.
//
// Settings: `vipUser` opens premium items; `homeEmptyUntilRefresh` (JSON keys such as
// "letters" or "all_affirmations") answers those lists empty until the user's first
// refresh ("is_refreshing=true"). Each refresh brings the next daily text of each tab first.
import type { Context } from 'hono';

import { fail, ok } from '../envelope';
import type { MockEnv } from '../types';
import { type Account, signedInOnly, type Lang, lang, listItems } from './auth';
import { audioUrl, isVipUser, mediaUrl, TRACKS, trackJson } from './musics';
import type { RouteContext, RouteModule } from './types';

type C = Context<MockEnv>;
type Text = Record<Lang, string>;
/**
 * An id has to be unique within its kind only, since favourites are keyed by kind and id: letter 1
 * and affirmation 1 can both exist. A missing `vip` means open to everybody.
 */
export type Item = { id: number; text: Text; vip?: boolean };

// ---------------------------------------------------------------- the content

export const LETTERS: Item[] = [
  {
    id: 1,
    text: {
      en: 'Today, be gentle with yourself. Every small step you take is part of the path you chose.',
      ar: 'كن لطيفًا مع نفسك اليوم، فكل خطوة صغيرة تخطوها جزء من الطريق الذي اخترته.',
    },
  },
  {
    id: 2,
    text: {
      en: 'What you give your attention to grows. Give it to what you want to see more of in your life.',
      ar: 'ما تمنحه انتباهك ينمو، فامنحه لما تريد أن تراه أكثر في حياتك.',
    },
  },
  {
    id: 3,
    text: {
      en: 'You do not need to have everything figured out. You only need to take the next honest step.',
      ar: 'لا تحتاج إلى أن تعرف كل شيء، يكفي أن تخطو الخطوة الصادقة التالية.',
    },
  },
  {
    id: 4,
    text: {
      en: 'Pause for a moment and breathe. The calm you are looking for is already within you.',
      ar: 'توقف لحظة وتنفّس بعمق، فالهدوء الذي تبحث عنه موجود بداخلك.',
    },
    vip: true,
  },
  {
    id: 5,
    text: {
      en: 'Every ending carries the seed of a new beginning. Let today be yours.',
      ar: 'كل نهاية تحمل بذرة بداية جديدة، فاجعل اليوم بدايتك.',
    },
    vip: true,
  },
  {
    id: 6,
    text: {
      en: 'Gratitude turns what you have into enough.',
      ar: 'الامتنان يجعل ما تملكه كافيًا.',
    },
  },
  {
    id: 7,
    text: {
      en: 'The kindness you show others finds its way back to you.',
      ar: 'اللطف الذي تمنحه للآخرين يجد طريقه إليك من جديد.',
    },
  },
];

/** 600 characters in either language. */
export const LONG_LETTER: Item = {
  id: 100,
  text: {
    en: 'Dear friend, some days ask more of you than you think you can give, and still you rise and meet them. Today, let yourself notice how far you have come: the habits you changed, the fears you faced, the small kindnesses you offered when no one was watching. None of it was wasted. Growth is rarely loud; it happens in quiet little choices repeated day after day. If you feel tired, rest without guilt, because rest is part of the journey too. If you feel lost, return to your intention and let it guide your next step. You are allowed to move slowly. You are allowed to begin again. Keep going, gently.',
    ar: 'صديقي العزيز، بعض الأيام تطلب منك أكثر مما تظن أنك قادر على منحه، ومع ذلك تنهض وتواجهها. اسمح لنفسك اليوم أن تلاحظ كم قطعت من الطريق: العادات التي غيّرتها، والمخاوف التي واجهتها، واللطف الصغير الذي قدّمته حين لم يكن أحد يراك. لم يضع شيء من ذلك سدى. النمو نادرًا ما يكون صاخبًا، إنه يحدث في اختيارات هادئة تتكرر يومًا بعد يوم. إن شعرت بالتعب فاسترح دون شعور بالذنب، فالراحة جزء من الرحلة أيضًا. وإن شعرت بالضياع فعد إلى نيتك ودعها ترشد خطوتك التالية. يحق لك أن تمضي ببطء، ويحق لك أن تبدأ من جديد. استمر، برفق ولطف، وثق أن كل خطوة صغيرة تقربك مما تتمناه لنفسك. وتذكّر دائمًا أنك تستحق الحب والسلام كله.',
  },
};

/**
 * The array order is what a user sees before the first refresh. Favourites refer to these ids, so
 * changing one would detach the favourites made with it.
 */
export const AFFIRMATIONS: Item[] = [
  { id: 1, text: { en: 'I am worthy of love and respect.', ar: 'أنا أستحق الحب والاحترام.' } },
  {
    id: 2,
    text: { en: 'I trust myself and the choices I make.', ar: 'أثق بنفسي وبالقرارات التي أتخذها.' },
  },
  {
    id: 3,
    text: {
      en: 'I release what I cannot control and welcome peace.',
      ar: 'أتخلى عما لا أستطيع التحكم فيه وأرحّب بالسلام.',
    },
  },
  {
    id: 4,
    text: {
      en: 'Abundance flows into my life with ease.',
      ar: 'الوفرة تتدفق إلى حياتي بسهولة ويسر.',
    },
    vip: true,
  },
  {
    id: 5,
    text: { en: 'My body is healthy and full of energy.', ar: 'جسدي سليم ومليء بالطاقة.' },
  },
  {
    id: 6,
    text: {
      en: 'I attract relationships built on kindness and honesty.',
      ar: 'أجذب علاقات مبنية على اللطف والصدق.',
    },
    vip: true,
  },
  {
    id: 7,
    text: {
      en: 'I am grateful for everything this day brings me.',
      ar: 'أنا ممتن لكل ما يحمله لي هذا اليوم.',
    },
  },
  {
    id: 8,
    text: { en: 'I grow stronger and wiser every day.', ar: 'أزداد قوة وحكمة كل يوم.' },
    vip: true,
  },
];

/**
 * These share the favourite kind "affirmation" with the list above, so the ids must not overlap:
 * homeItem returns the first match, and one favourite would mark both items. Here they start at
 * 101, above 1 to 8.
 */
const AUDIO_AFFIRMATIONS: Item[] = [
  {
    id: 101,
    text: { en: 'I breathe in calm and breathe out tension.', ar: 'أستنشق الهدوء وأزفر التوتر.' },
  },
  {
    id: 102,
    text: { en: 'I am safe, I am loved, I am enough.', ar: 'أنا بأمان، أنا محبوب، أنا كافٍ.' },
  },
  {
    id: 103,
    text: {
      en: 'Every cell of my body vibrates with health.',
      ar: 'كل خلية في جسدي تنبض بالصحة.',
    },
    vip: true,
  },
];

/**
 * Locked questions take part in the rotation: after three refreshes 204 comes first, also for a
 * user who cannot open it.
 */
export const OPEN_QUESTIONS: Item[] = [
  {
    id: 201,
    text: {
      en: 'What would you do today if you knew you could not fail?',
      ar: 'ماذا كنت ستفعل اليوم لو كنت تعلم أنك لن تفشل؟',
    },
  },
  {
    id: 202,
    text: {
      en: 'What is one possibility you have not allowed yourself to see yet?',
      ar: 'ما الاحتمال الذي لم تسمح لنفسك برؤيته بعد؟',
    },
  },
  {
    id: 203,
    text: {
      en: 'Who would you be without the story you tell yourself about your past?',
      ar: 'من ستكون بدون القصة التي ترويها لنفسك عن ماضيك؟',
    },
  },
  {
    id: 204,
    text: {
      en: 'What small change could open a new door for you this week?',
      ar: 'ما التغيير الصغير الذي قد يفتح لك بابًا جديدًا هذا الأسبوع؟',
    },
    vip: true,
  },
  {
    id: 205,
    text: {
      en: 'If your future self could send you a message, what would it say?',
      ar: 'لو استطاعت نسختك المستقبلية أن ترسل لك رسالة، فماذا ستقول؟',
    },
    vip: true,
  },
];

/**
 * The document's key for this list is the singular "deconstruction_question", the same word as its
 * favourite kind, while the open questions use the plural for one and the singular for the other.
 */
export const DECONSTRUCTION_QUESTIONS: Item[] = [
  {
    id: 301,
    text: {
      en: 'Where did you first learn that you must earn rest?',
      ar: 'أين تعلّمت لأول مرة أن الراحة يجب أن تُكتسب؟',
    },
  },
  {
    id: 302,
    text: {
      en: 'Is this fear protecting you, or keeping you small?',
      ar: 'هل هذا الخوف يحميك، أم يبقيك صغيرًا؟',
    },
  },
  {
    id: 303,
    text: {
      en: 'What belief about money did you inherit from your family?',
      ar: 'ما المعتقد عن المال الذي ورثته من عائلتك؟',
    },
  },
  {
    id: 304,
    text: {
      en: 'What would it mean about you if you were truly loved as you are?',
      ar: 'ماذا يعني عنك لو كنت محبوبًا حقًا كما أنت؟',
    },
    vip: true,
  },
  {
    id: 305,
    text: {
      en: 'Whose voice do you hear when you criticise yourself?',
      ar: 'صوت من تسمع حين تنتقد نفسك؟',
    },
    vip: true,
  },
];

// Own affirmations a new account starts with, in the language of its first home request.
const SEEDED_OWN: Text[] = [
  { en: 'I keep the promises I make to myself.', ar: 'أفي بالوعود التي أقطعها لنفسي.' },
  { en: 'I choose progress over perfection.', ar: 'أختار التقدم على الكمال.' },
];

/** The tracks of each intention of lists/intentions, the first one shown on the music tab. */
const INTENTION_TRACKS: Record<number, number[]> = {
  1: [1, 2],
  2: [3, 4],
  3: [3],
  4: [5, 8],
  5: [6],
  6: [6, 1],
  7: [7],
  8: [4, 5],
  9: [2, 8],
};

export type BackgroundKind = 'dark' | 'light' | 'custom';

/**
 * One shape for the service's backgrounds and the users' own, so that lookups and JSON treat both
 * alike.
 */
export type Background = {
  /**
   * The catalogue uses 1 to 18 and custom ones start at 1001, so a single search by id can cover
   * both.
   */
  id: number;
  kind: BackgroundKind;
  name: Text;
  /**
   * Becomes the file name in the picture's address. The media route accepts lowercase letters,
   * digits and hyphens only; a slug with anything else would answer 404.
   */
  slug: string;
  /** The two colours of the generated picture, top and bottom. */
  colors: [string, string];
  /**
   * Sent to the client as `background_opacity` and not used in drawing the picture.
   */
  opacity: number;
  vip?: boolean;
  /** "DARK" or "LIGHT"; for the catalogue it follows the kind. */
  colorTheme: 'DARK' | 'LIGHT';
  /** A picture the user uploaded, served as sent; without one a gradient is drawn. */
  upload?: { bytes: Uint8Array; type: string; extension: string };
};

/**
 * Turns compact rows into backgrounds, with the kind and colour theme filled in for the whole
 * group. A row without a sixth value leaves `vip` undefined, which reads as open to everybody.
 */
const catalogue = (
  kind: 'dark' | 'light',
  entries: [number, string, Text, [string, string], number, boolean?][],
): Background[] =>
  entries.map(([id, slug, name, colors, opacity, vip]) => ({
    id,
    kind,
    slug,
    name,
    colors,
    opacity,
    vip,
    colorTheme: kind === 'dark' ? 'DARK' : 'LIGHT',
  }));

/** The service's backgrounds, by kind; the custom ones belong to each user. */
export const BACKGROUNDS: Background[] = [
  ...catalogue('dark', [
    [
      1,
      'starry-night',
      { en: 'Starry night', ar: 'ليلة مرصعة بالنجوم' },
      ['#0B1026', '#2B2F77'],
      0.35,
    ],
    [2, 'deep-ocean', { en: 'Deep ocean', ar: 'أعماق المحيط' }, ['#02293F', '#0B5563'], 0.4],
    [3, 'desert-dusk', { en: 'Desert dusk', ar: 'غسق الصحراء' }, ['#3A1C32', '#A4505A'], 0.3, true],
    [4, 'aurora', { en: 'Aurora', ar: 'الشفق القطبي' }, ['#06281F', '#3C8D7A'], 0.3, true],
    [
      5,
      'midnight-forest',
      { en: 'Midnight forest', ar: 'غابة منتصف الليل' },
      ['#0D1F16', '#24543B'],
      0.35,
    ],
    [6, 'violet-dusk', { en: 'Violet dusk', ar: 'غسق بنفسجي' }, ['#1E1030', '#5B3B82'], 0.3],
    [7, 'ember-glow', { en: 'Ember glow', ar: 'وهج الجمر' }, ['#240B0B', '#7A2E1F'], 0.35, true],
    [8, 'storm-sea', { en: 'Stormy sea', ar: 'بحر عاصف' }, ['#101820', '#36506B'], 0.4],
  ]),
  ...catalogue('light', [
    [11, 'morning-mist', { en: 'Morning mist', ar: 'ضباب الصباح' }, ['#F4F1EC', '#D9E4EC'], 0.2],
    [12, 'sand-dunes', { en: 'Sand dunes', ar: 'كثبان رملية' }, ['#F8E7C9', '#E3BE86'], 0.25],
    [
      13,
      'cherry-blossom',
      { en: 'Cherry blossom', ar: 'أزهار الكرز' },
      ['#FFF0F3', '#F6BCCB'],
      0.2,
      true,
    ],
    [14, 'soft-clouds', { en: 'Soft clouds', ar: 'سحب ناعمة' }, ['#FFFFFF', '#CFE3F7'], 0.15],
    [15, 'mint-breeze', { en: 'Mint breeze', ar: 'نسيم النعناع' }, ['#F1FBF6', '#BFE6D3'], 0.2],
    [
      16,
      'lavender-field',
      { en: 'Lavender field', ar: 'حقل الخزامى' },
      ['#F7F2FC', '#D9C6EE'],
      0.2,
      true,
    ],
    [17, 'peach-sunrise', { en: 'Peach sunrise', ar: 'شروق خوخي' }, ['#FFF4EC', '#F8C9A8'], 0.25],
    [18, 'sea-foam', { en: 'Sea foam', ar: 'زبد البحر' }, ['#F2FAFC', '#BFE0EA'], 0.2],
  ]),
];

/**
 * "starry-night" gives media/backgrounds/starry-night.svg; an upload with extension "png" gives
 * custom-1001.png. The media route demands the same extension, so a change here needs one there.
 */
export const backgroundImageUrl = (c: C, background: Background): string =>
  mediaUrl(c, `media/backgrounds/${background.slug}.${background.upload?.extension ?? 'svg'}`);

/**
 * A locked background still carries its name and address; `can_access` only tells the client about
 * the lock.
 */
export function backgroundJson(c: C, background: Background, vipUser: boolean) {
  return {
    id: background.id,
    name: background.name[lang(c)],
    image_url: backgroundImageUrl(c, background),
    color_theme: background.colorTheme,
    is_vip: background.vip === true,
    can_access: background.vip !== true || vipUser,
    background_opacity: background.opacity,
  };
}

// ---------------------------------------------------------------- each user's home

export type FavoriteType = 'letter' | 'affirmation' | 'open_question' | 'deconstruction_question';

/**
 * What the mock remembers for one account. The routes change this object directly, and HomeStore
 * keeps it until the next reset.
 */
export type UserHome = {
  /**
   * Plain text in one language, unlike the service's own content: it is not translated when the
   * request's language changes.
   */
  own: { id: number; text: string }[];
  /** "<favouritable_type>:<item id>" to the favourite's own id. */
  favorites: Map<string, number>;
  /**
   * May name a catalogue background or one of the user's own; it is resolved at each home request.
   */
  backgroundId: number;
  customBackgrounds: Background[];
  /**
   * Shifts the daily lists, and as long as it is 0 the lists named in `homeEmptyUntilRefresh` stay
   * empty.
   */
  refreshes: number;
};

/** The home text of a kind by its id; audio affirmations are affirmations too. */
export function homeItem(type: FavoriteType, id: number): Item | undefined {
  // The Record type demands an entry for each kind, so a new FavoriteType fails to compile until
  // its list is added here.
  const items: Record<FavoriteType, Item[]> = {
    letter: LETTERS,
    affirmation: [...AFFIRMATIONS, ...AUDIO_AFFIRMATIONS],
    open_question: OPEN_QUESTIONS,
    deconstruction_question: DECONSTRUCTION_QUESTIONS,
  };
  // An unknown id gives undefined. An unknown kind would throw, so callers holding request data
  // must check the kind first.
  return items[type].find((item) => item.id === id);
}

/**
 * Holds the homes in memory, one for each account id, and numbers what is added to them. The
 * counters are shared by all accounts, so two users never get the same favourite or background id
 * between resets.
 */
export class HomeStore {
  private readonly homes = new Map<number, UserHome>();
  private nextOwnId = 1;
  private nextFavoriteId = 1;
  /**
   * Starts well above the catalogue's ids, which `background` searches in the same list.
   */
  private nextBackgroundId = 1001;

  /** `ownAffirmations` ([{id, text}]) replaces the own affirmations a new account starts with. */
  constructor(private readonly settings: Readonly<Record<string, unknown>> = {}) {}

  /** The user's home, made on first use in language `l`. */
  of(account: Account, l: Lang): UserHome {
    // The language matters on the first call only; after that the stored home is returned whatever
    // `l` is.
    let home = this.homes.get(account.id);
    if (!home) {
      // Each account gets a custom background of its own from the start: the first home takes id
      // 1001, the second 1002.
      const custom = this.newCustomBackground(l === 'ar' ? 'صورتي' : 'My photo', 'LIGHT');
      home = {
        own: this.seededOwn(l),
        favorites: new Map(),
        backgroundId: BACKGROUNDS[0]!.id,
        customBackgrounds: [custom],
        refreshes: 0,
      };
      this.homes.set(account.id, home);
    }
    return home;
  }

  /**
   * Call it after `of`, which may move the counter past the ids of the starting affirmations.
   */
  newOwnId(): number {
    return this.nextOwnId++;
  }

  /**
   * Makes the starting list and keeps `nextOwnId` above every id in it, so a later addition cannot
   * repeat one.
   */
  private seededOwn(l: Lang): { id: number; text: string }[] {
    const given = this.settings.ownAffirmations as { id: number; text: string }[] | undefined;
    // Anything but an array falls back to the built-in texts, numbered from the shared counter: 1
    // and 2 for the first account, 3 and 4 for the second. An empty array is accepted and starts
    // the account with none.
    if (!Array.isArray(given))
      return SEEDED_OWN.map((text) => ({ id: this.nextOwnId++, text: text[l] }));
    // Given ids 5 and 9, the counter becomes max(1, 6, 10) = 10. With an empty array it stays as
    // it was.
    this.nextOwnId = Math.max(this.nextOwnId, ...given.map((own) => own.id + 1));
    // Copied because an update changes the text in place; without copies, one user's edit would
    // reach the settings and every later account.
    return given.map((own) => ({ ...own }));
  }

  /**
   * One sequence for all kinds and users, so an id alone is enough to find a favourite when
   * deleting it.
   */
  newFavoriteId(): number {
    return this.nextFavoriteId++;
  }

  /** An uploaded picture; uploads are sent with opacity "1". */
  newCustomBackground(name: string, colorTheme: 'DARK' | 'LIGHT'): Background {
    // The slug is built from this id, which gives each custom picture its own address. The
    // background is only returned, not stored: the caller has to put it in the home's
    // `customBackgrounds`. The one name given serves both languages.
    const id = this.nextBackgroundId++;
    return {
      id,
      kind: 'custom',
      slug: `custom-${id}`,
      name: { en: name, ar: name },
      colors: colorTheme === 'DARK' ? ['#1F1B24', '#4A3F55'] : ['#FDF6EC', '#E8D5F0'],
      opacity: 1,
      colorTheme,
    };
  }

  /** The catalogue's backgrounds and the user's own, found by id. */
  background(home: UserHome, id: number): Background | undefined {
    // Only this user's own pictures are searched, so the id of another user's custom background
    // gives undefined.
    return [...BACKGROUNDS, ...home.customBackgrounds].find((b) => b.id === id);
  }

  /** Any user's picture or the catalogue's, by the name in its address. */
  backgroundBySlug(slug: string): Background | undefined {
    // A picture's address does not say whose it is, so the custom backgrounds of all homes are
    // searched.
    const custom = [...this.homes.values()].flatMap((home) => home.customBackgrounds);
    return [...BACKGROUNDS, ...custom].find((b) => b.slug === slug);
  }

  /**
   * Homes and counters go back together: after a reset the same requests get the same ids again.
   * Resetting the counters alone would hand out ids still present in the homes.
   */
  reset(): void {
    this.homes.clear();
    this.nextOwnId = 1;
    this.nextFavoriteId = 1;
    this.nextBackgroundId = 1001;
  }
}

/**
 * One store for each context, so services created side by side, as in tests, share no homes. The
 * weak key lets a store go together with its context.
 */
const storesByContext = new WeakMap<RouteContext, HomeStore>();

/** The one home store of a mock service, shared by the routes that change a user's home. */
export function homeStoreOf(ctx: RouteContext): HomeStore {
  let store = storesByContext.get(ctx);
  if (!store) {
    // A constant, so the reset callback below holds a HomeStore and not the variable that may be
    // undefined.
    const created = new HomeStore(ctx.settings);
    // Registered only when the store is made, so asking for the store again adds no second
    // callback. The store is emptied and not replaced, which keeps the references held by the
    // routes valid.
    ctx.onReset(() => created.reset());
    storesByContext.set(ctx, created);
    store = created;
  }
  return store;
}

// ---------------------------------------------------------------- the document

// The daily texts move on at each refresh; own affirmations, recordings and music keep their order.
const ROTATING = ['letters', 'all_affirmations', 'open_questions', 'deconstruction_question'];

/** Each refresh brings the next item first. */
export function rotated<T>(items: T[], by: number): T[] {
  // A remainder by zero would be NaN, so an empty list is returned at once, as the same array.
  if (items.length === 0) return items;
  // The count may pass the length: 9 refreshes of 7 letters give 2, and the list starts with the
  // third.
  const n = by % items.length;
  // Builds a new array, so the order of the input stays as it was.
  return [...items.slice(n), ...items.slice(0, n)];
}

/**
 * Builds the short summary first and returns it alone without `detail`. Otherwise the helpers
 * below turn each content list into JSON for this user, and `list` then decides whether it is
 * emptied, rotated or left as it is.
 */
async function homeDocument(ctx: RouteContext, c: C, account: Account, detail: boolean) {
  const l = lang(c);
  const store = homeStoreOf(ctx);
  const home = store.of(account, l);
  const vipUser = isVipUser(ctx, account);
  const intentions = await listItems(ctx, 'lists/intentions', l);
  // An account without an intention, or with an id not in the list, finds nothing here and gets ''
  // and 0 in the summary.
  const intention = intentions.find((item) => item.id === account.intentionId);
  // An id that matches no background, in the catalogue or among the user's own, falls back to the
  // first of the catalogue.
  const background = store.background(home, home.backgroundId) ?? BACKGROUNDS[0]!;
  const summary = {
    intention: intention?.name ?? '',
    intention_id: intention?.id ?? 0,
    background: backgroundJson(c, background, vipUser),
  };
  if (!detail) return summary;

  // Filled only while no refresh has been counted. The route counts a refresh before calling this
  // function, so the refreshing request itself is already answered in full. A name that matches no
  // list has no effect.
  const emptied = new Set(
    home.refreshes === 0 && Array.isArray(ctx.settings.homeEmptyUntilRefresh)
      ? (ctx.settings.homeEmptyUntilRefresh as unknown[])
      : [],
  );
  // The key is the list's name in the document, and it has to match the names in ROTATING and in
  // the setting.
  const list = <T>(key: string, items: T[]): T[] => {
    if (emptied.has(key)) return [];
    return ROTATING.includes(key) ? rotated(items, home.refreshes) : items;
  };
  // Letter 3 is looked up as "letter:3". A missing entry gives a null id, and `is_favorite`
  // follows from that, so the two fields cannot disagree.
  const favorite = (type: FavoriteType, id: number) => {
    const favoriteId = home.favorites.get(`${type}:${id}`) ?? null;
    return { favorite_id: favoriteId, is_favorite: favoriteId !== null };
  };
  // Only an explicit true locks an item; a missing `vip` counts as open.
  const open = (item: Item) => item.vip !== true || vipUser;
  // Affirmations carry "is_vip"; questions leave it out, as the service does.
  const affirmation = (type: FavoriteType, item: Item) => ({
    id: item.id,
    ...favorite(type, item.id),
    text: item.text[l],
    is_vip: item.vip === true,
    can_access: open(item),
  });
  const question = (type: FavoriteType, item: Item) => ({
    id: item.id,
    ...favorite(type, item.id),
    text: item.text[l],
    can_access: open(item),
  });
  // Id 0, which stands for no intention, has no entry and gives an empty list. Intention 3 gives
  // track 3 alone. The `!` relies on every id in INTENTION_TRACKS being present in TRACKS; keep
  // the two in step.
  const tracks = (INTENTION_TRACKS[summary.intention_id] ?? [])
    .map((id) => TRACKS.find((track) => track.id === id)!)
    .map((track) => trackJson(c, track, vipUser));

  // Own affirmations are copied, so the reply does not hold the stored objects. The long letter
  // joins the letters before the rotation: it leads while the count is 0 and then moves along with
  // the others.
  return {
    affirmations: {
      all_affirmations: list(
        'all_affirmations',
        AFFIRMATIONS.map((item) => affirmation('affirmation', item)),
      ),
      custom_affirmations: list('custom_affirmations', home.own).map((own) => ({ ...own })),
      audio_affirmations: list(
        'audio_affirmations',
        AUDIO_AFFIRMATIONS.map((item) => ({
          ...affirmation('affirmation', item),
          audio: audioUrl(c, `affirmation-${item.id}`),
        })),
      ),
    },
    letters: list(
      'letters',
      (ctx.scenario.forPath(c.req.path).name === 'long_letter'
        ? [LONG_LETTER, ...LETTERS]
        : LETTERS
      ).map((item) => ({
        id: item.id,
        ...favorite('letter', item.id),
        name: item.text[l],
        can_access: open(item),
      })),
    ),
    open_questions: list(
      'open_questions',
      OPEN_QUESTIONS.map((item) => question('open_question', item)),
    ),
    deconstruction_question: list(
      'deconstruction_question',
      DECONSTRUCTION_QUESTIONS.map((item) => question('deconstruction_question', item)),
    ),
    intention_musics: list('intention_musics', tracks),
    background: summary.background,
    intention: summary.intention,
    intention_id: summary.intention_id,
  };
}

/** A vertical gradient with a soft glow, named by the background's slug. */
function backgroundSvg(background: Background): string {
  // The first colour is at the top and the second at the bottom, as the gradient's direction is
  // vertical.
  const [top, bottom] = background.colors;
  // The order of the two rectangles matters: the gradient fills the picture first, and the
  // half-transparent white glow is painted over it.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920" viewBox="0 0 1080 1920">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>` +
    '</linearGradient><radialGradient id="r" cx="0.7" cy="0.25" r="0.5">' +
    '<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.25"/>' +
    '<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>' +
    '<rect width="1080" height="1920" fill="url(#g)"/>' +
    '<rect width="1080" height="1920" fill="url(#r)"/></svg>'
  );
}

// ---------------------------------------------------------------- the routes

export const homeRoutes: RouteModule = (api, ctx) => {
  const signedIn = signedInOnly(ctx);
  // The same store that the favourites routes use, so what they change shows in the next home
  // document.
  const store = homeStoreOf(ctx);

  // "detail=true" gives the whole document, without it only the intention and background.
  api.get('/home', signedIn, async (c) => {
    const { session } = c.var;
    const { account } = session;
    // Counted before the document is built, so this reply already shows the next items first. Only
    // the exact value "true" counts.
    if (c.req.query('is_refreshing') === 'true') store.of(account, lang(c)).refreshes++;
    return ok(c, await homeDocument(ctx, c, account, c.req.query('detail') === 'true'));
  });

  // Public pictures, as a CDN serves them: no token needed. Uploads are served as sent.
  api.get('/media/backgrounds/:file', (c) => {
    // "aurora.svg" gives the slug "aurora" and the extension "svg". A name of any other form
    // matches nothing, leaves both undefined and ends in the 404 below.
    const [, slug, extension] = /^([a-z0-9-]+)\.([a-z]+)$/.exec(c.req.param('file')) ?? [];
    const background = slug === undefined ? undefined : store.backgroundBySlug(slug);
    // The extension must be the one backgroundImageUrl would write: a custom picture uploaded as
    // "png" is not found under ".svg".
    if (!background || extension !== (background.upload?.extension ?? 'svg')) {
      return fail(c, 404, 'Not found');
    }
    if (background.upload) {
      // A Uint8Array can be a view into a larger buffer, and `.buffer` alone would then send the
      // surrounding bytes too. slice() on a plain Uint8Array copies just its own bytes into a new
      // buffer.
      return c.body(background.upload.bytes.slice().buffer as ArrayBuffer, 200, {
        'Content-Type': background.upload.type,
        'Cache-Control': 'public, max-age=172800',
      });
    }
    // Drawn anew at each request from the background's colours. The max-age is in seconds, two
    // days here, so a client may go on showing an earlier picture for the same address that long.
    return c.body(backgroundSvg(background), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=172800',
    });
  });
};
