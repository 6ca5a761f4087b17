// The latest text of one kind for the home-screen widgets, with the user's intention: the
// first open item of that kind in the user's home, as the home tab shows it after its last
// refresh. Premium items are skipped unless the user is VIP.
//
// Settings: `widgetDataEmpty` (kinds such as "letter") answers those kinds with an empty
// list; `widgetDataRefused` refuses those kinds (422 with a message).
import { fail, ok } from '../envelope';
import { signedInOnly, lang, listItems, type Lang } from './auth';
import {
  AFFIRMATIONS,
  DECONSTRUCTION_QUESTIONS,
  homeStoreOf,
  type Item,
  LETTERS,
  OPEN_QUESTIONS,
  rotated,
} from './home';
import { isVipUser } from './musics';
import type { RouteModule } from './types';

type Text = Record<Lang, string>;

const KINDS: Record<string, { title: Text; items: Item[] }> = {
  letter: { title: { en: "Today's Message", ar: 'رسالة اليوم' }, items: LETTERS },
  affirmation: { title: { en: 'Affirmation', ar: 'توكيد' }, items: AFFIRMATIONS },
  open_question: {
    title: { en: 'Possibility Recognition', ar: 'إدراك الاحتمالات' },
    items: OPEN_QUESTIONS,
  },
  deconstruction_question: {
    title: { en: 'Subconscious Deconstruction', ar: 'تفكيك اللاوعي' },
    items: DECONSTRUCTION_QUESTIONS,
  },
};

const INVALID_TYPE: Text = {
  en: 'The selected type is invalid.',
  ar: 'النوع المحدد غير صالح.',
};

const REFUSED: Text = {
  en: 'Widget content is not available right now.',
  ar: 'محتوى الودجت غير متاح حاليًا.',
};

const NO_INTENTION: Text = {
  en: 'Choose your intention first to see your widget content.',
  ar: 'اختر نيتك أولًا لعرض محتوى الودجت.',
};

const kindsIn = (setting: unknown): string[] =>
  Array.isArray(setting) ? setting.filter((kind) => typeof kind === 'string') : [];

export const widgetDataRoutes: RouteModule = (api, ctx) => {
  const signedIn = signedInOnly(ctx);
  const store = homeStoreOf(ctx);

  api.get('/widget-data', signedIn, async (c) => {
    const { session } = c.var;
    const l = lang(c);
    const type = c.req.query('type') ?? '';
    const kind = KINDS[type];
    if (!kind) return fail(c, 422, INVALID_TYPE[l]);
    const { account } = session;
    if (account.intentionId == null) return fail(c, 422, NO_INTENTION[l]);
    if (kindsIn(ctx.settings.widgetDataRefused).includes(type)) return fail(c, 422, REFUSED[l]);
    if (kindsIn(ctx.settings.widgetDataEmpty).includes(type)) return ok(c, []);

    const intentions = await listItems(ctx, 'lists/intentions', l);
    const intention = intentions.find((item) => item.id === account.intentionId)!;
    const home = store.of(account, l);
    const vip = isVipUser(ctx, account);
    const open = rotated(kind.items, home.refreshes).filter((item) => item.vip !== true || vip);
    return ok(
      c,
      open.slice(0, 1).map((item) => ({
        intention: intention.name,
        title: kind.title[l],
        text: item.text[l],
      })),
    );
  });
};
