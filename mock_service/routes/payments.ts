// VIP packages, the user's VIP subscriptions and the has-VIP answer, the checkout, and the
// user's orders page by page.
//
// A package with a free trial is put in force at once ("completed"); a paid one gets a bill
// and a pending order; an unknown or free package, or a second subscription, is refused 422.
//
// Settings: `vipUser` makes every user a subscriber (see `hasVip`); `ordersPerPage` (2) and `noOrders`
// shape the orders; `ordersFailPage: n` answers page n without success the first time it is
// asked; `ordersNumericTotalPage: n` sends the first order of page n with a number as its
// total; `pausedVipSubscription` adds a subscription whose status the app does not know.
// `checkoutCompleted` puts any package in force with nothing to pay; `checkoutBill` (an
// object) replaces fields of the bill, e.g. {"cart_amount": 115, "order_number": "abc"};
// `checkoutNoData` answers a checkout 500 without data. `staleTrialOffer` (or an e-mail address
// beginning with "staletrial", for the browser) offers the free trial of a user who has had it,
// so the checkout of that "trial" answers with a bill.
//
// POST "gateway/callback" {"cart_id", "result": "completed" | "failed"} stands for the
// gateway telling the service how a card payment ended: the order takes that status, and a
// completed one starts the package's subscription.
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
  message,
  noteBody,
} from './auth';
import type { RouteContext, RouteModule } from './types';

type C = Context<MockEnv>;
type Texts = Record<Lang, string>;

type Package = {
  id: number;
  name: Texts;
  features: Record<Lang, string[]>;
  price: number;
  tax: number | null;
  duration: number;
  isActive: boolean;
  isFree: boolean;
  freeTrial: boolean;
};

export const PACKAGES: readonly Package[] = [
  {
    id: 1,
    name: { en: 'Free', ar: 'المجانية' },
    features: { en: ['Daily messages'], ar: ['الرسائل اليومية'] },
    price: 0,
    tax: null,
    duration: 0,
    isActive: true,
    isFree: true,
    freeTrial: false,
  },
  {
    id: 2,
    name: { en: 'Monthly', ar: 'الشهرية' },
    features: {
      en: ['All affirmations and questions', 'All music', 'Your own affirmations'],
      ar: ['كل التوكيدات والأسئلة', 'كل الموسيقى', 'توكيداتك الخاصة'],
    },
    price: 49.99,
    tax: 7.5,
    duration: 30,
    isActive: true,
    isFree: false,
    freeTrial: true,
  },
  {
    id: 3,
    name: { en: 'Quarterly', ar: 'ربع السنوية' },
    features: {
      en: ['Everything in Monthly', 'The emotion map', 'The 21-day challenges'],
      ar: ['كل ما في الشهرية', 'خريطة المشاعر', 'تحديات 21 يومًا'],
    },
    price: 129,
    tax: 19.35,
    duration: 90,
    isActive: true,
    isFree: false,
    freeTrial: false,
  },
];

const TEXTS = {
  packageInvalid: { en: 'The selected package is invalid.', ar: 'الباقة المختارة غير صالحة.' },
  alreadySubscribed: {
    en: 'You already have an active subscription.',
    ar: 'لديك اشتراك فعال بالفعل.',
  },
  ordersUnavailable: {
    en: 'Orders are unavailable right now, please try again later.',
    ar: 'الطلبات غير متاحة حاليًا، يرجى المحاولة لاحقًا.',
  },
  creditCard: { en: 'Credit card', ar: 'بطاقة ائتمانية' },
  checkoutFailed: { en: 'The checkout failed.', ar: 'تعذر إتمام الطلب.' },
} satisfies Record<string, Texts>;

type SubscriptionStatus = 'ongoing' | 'ended' | 'cancelled' | 'paused';
type Subscription = {
  id: number;
  packageId: number;
  status: SubscriptionStatus;
  startDate: string;
  endDate: string;
  price: number;
};
type OrderStatus = 'pending' | 'completed' | 'failed';
type Order = {
  id: number;
  number: number;
  createdAt: string;
  status: OrderStatus;
  total: number;
  /** The package bought, on orders made here. */
  packageId?: number;
};

type Wallet = {
  subscriptions: Subscription[];
  orders: Order[];
  trialUsed: boolean;
  /** The packages still offer the trial after it was used. */
  staleTrialOffer: boolean;
};

const day = (date: Date) => date.toISOString().slice(0, 10);
const addDays = (date: Date, days: number) => new Date(date.getTime() + days * 86_400_000);

/** A purchase history: two ended plans, a failed and a pending payment. */
function seededWallet(ctx: RouteContext): Wallet {
  const subscriptions: Subscription[] = [
    {
      id: 1,
      packageId: 2,
      status: 'ended',
      startDate: '2026-06-01',
      endDate: '2026-07-01',
      price: 49.99,
    },
    {
      id: 2,
      packageId: 3,
      status: 'cancelled',
      startDate: '2026-08-10',
      endDate: '2026-11-08',
      price: 129,
    },
  ];
  if (ctx.settings.pausedVipSubscription === true) {
    subscriptions.push({ ...subscriptions[0]!, id: 3, status: 'paused' });
  }
  const orders: Order[] =
    ctx.settings.noOrders === true
      ? []
      : [
          { number: 1048, createdAt: '2026-12-20 18:42', status: 'pending', total: 148.35 },
          { number: 1047, createdAt: '2026-12-02 09:15', status: 'failed', total: 57.49 },
          { number: 1046, createdAt: '2026-11-21 21:03', status: 'completed', total: 148.35 },
          { number: 1045, createdAt: '2026-08-10 12:30', status: 'completed', total: 148.35 },
          { number: 1044, createdAt: '2026-07-28 08:05', status: 'failed', total: 148.35 },
          { number: 1043, createdAt: '2026-06-01 10:20', status: 'completed', total: 57.49 },
        ].map((order, index) => ({ ...order, id: 20 - index }) as Order);
  const staleTrialOffer = ctx.settings.staleTrialOffer === true;
  return { subscriptions, orders, trialUsed: staleTrialOffer, staleTrialOffer };
}

class Payments {
  private readonly wallets = new Map<number, Wallet>();
  private readonly failedOnce = new Set<string>();

  constructor(private readonly ctx: RouteContext) {
    ctx.onReset(() => {
      this.wallets.clear();
      this.failedOnce.clear();
    });
  }

  of(account: Account): Wallet {
    let wallet = this.wallets.get(account.id);
    if (!wallet) {
      wallet = seededWallet(this.ctx);
      // For the browser, where settings are fixed: a user who has had the free trial.
      if (account.email.startsWith('notrial')) wallet.trialUsed = true;
      if (account.email.startsWith('staletrial')) {
        wallet.trialUsed = true;
        wallet.staleTrialOffer = true;
      }
      this.wallets.set(account.id, wallet);
    }
    return wallet;
  }

  hasActive(account: Account): boolean {
    return this.of(account).subscriptions.some((s) => s.status === 'ongoing');
  }

  /** The unpaid or settled order of a bill's cart id, with its wallet. */
  orderOfCart(cartId: string): { order: Order; wallet: Wallet } | null {
    for (const wallet of this.wallets.values()) {
      const order = wallet.orders.find((o) => `cart-${o.number}` === cartId);
      if (order) return { order, wallet };
    }
    return null;
  }

  /** True the first time a key is seen. */
  firstTime(key: string): boolean {
    if (this.failedOnce.has(key)) return false;
    this.failedOnce.add(key);
    return true;
  }
}

const paymentsByContext = new WeakMap<RouteContext, Payments>();

export function paymentsOf(ctx: RouteContext): Payments {
  let payments = paymentsByContext.get(ctx);
  if (!payments) paymentsByContext.set(ctx, (payments = new Payments(ctx)));
  return payments;
}

/**
 * The stand-in's has-VIP answer: the setting `vipUser`, an account whose e-mail begins with
 * "vip" (for the browser, where settings are fixed), or an ongoing subscription.
 */
export const hasVip = (ctx: RouteContext, account?: Account): boolean =>
  ctx.settings.vipUser === true ||
  (account != null && (account.email.startsWith('vip') || paymentsOf(ctx).hasActive(account)));

const money = (value: number) => value.toFixed(2);

function packageJson(c: C, p: Package, trialUsed: boolean) {
  const l = lang(c);
  return {
    id: p.id,
    name: p.name[l],
    features: p.features[l],
    price: p.price,
    is_active: p.isActive,
    is_free: p.isFree,
    duration: p.duration,
    iap_price: null,
    iap_product_id: null,
    can_use_free_trial: p.freeTrial && !trialUsed,
    tax: p.tax,
  };
}

function subscriptionJson(c: C, s: Subscription) {
  const p = PACKAGES.find((item) => item.id === s.packageId)!;
  return {
    id: s.id,
    package_name: p.name[lang(c)],
    package_id: p.id,
    status: s.status,
    start_date: s.startDate,
    end_date: s.endDate,
    price: s.price,
    can_resubscribe: s.status !== 'ongoing',
  };
}

export const paymentsRoutes: RouteModule = (api, ctx) => {
  const signedIn = signedInOnly(ctx);
  const payments = paymentsOf(ctx);

  // `vipPackages` (a list) is sent as the catalogue instead of the seeded one, as it stands:
  // empty, only free, without a 30-day package or without "features".
  api.get('/vip-packages', signedIn, (c) => {
    const { account } = c.var.session;
    if (Array.isArray(ctx.settings.vipPackages)) return ok(c, ctx.settings.vipPackages);
    const { trialUsed, staleTrialOffer } = payments.of(account);
    return ok(
      c,
      PACKAGES.map((p) => packageJson(c, p, trialUsed && !staleTrialOffer)),
    );
  });

  // `vipSubscriptions` (a list) is sent instead of the user's own, as it stands.
  api.get('/vip-subscriptions', signedIn, (c) => {
    const { account } = c.var.session;
    if (Array.isArray(ctx.settings.vipSubscriptions)) return ok(c, ctx.settings.vipSubscriptions);
    const { subscriptions } = payments.of(account);
    return ok(
      c,
      [...subscriptions].reverse().map((s) => subscriptionJson(c, s)),
    );
  });

  api.get('/vip-subscriptions/get-status', signedIn, (c) => {
    const { account } = c.var.session;
    return ok(c, { has_active_subscription: hasVip(ctx, account) });
  });

  api.post('/users/orders/checkout', signedIn, async (c) => {
    const { account } = c.var.session;
    const body = await jsonBody(ctx, c);
    if (!body) return fail(c, 422, message(c, 'notJson'));
    noteBody(ctx, c, body);
    if (body.payment_method !== 'credit_card') return invalidField(c, 'payment_method');
    const id = body.vip_package_id;
    const p = PACKAGES.find((item) => item.id === id);
    if (!p || !p.isActive || p.isFree) return fail(c, 422, TEXTS.packageInvalid[lang(c)]);
    const wallet = payments.of(account);
    if (hasVip(ctx, account)) return fail(c, 422, TEXTS.alreadySubscribed[lang(c)]);
    const now = new Date();
    const number = Math.max(1042, ...wallet.orders.map((o) => o.number)) + 1;
    const order: Order = {
      id: Math.max(0, ...wallet.orders.map((o) => o.id)) + 1,
      number,
      createdAt: now.toISOString().slice(0, 16).replace('T', ' '),
      status: 'pending',
      total: p.price + (p.tax ?? 0),
      packageId: p.id,
    };
    if (p.freeTrial && !wallet.trialUsed) {
      wallet.trialUsed = true;
      wallet.orders.unshift({ ...order, status: 'completed', total: 0 });
      wallet.subscriptions.push({
        id: wallet.subscriptions.length + 1,
        packageId: p.id,
        status: 'ongoing',
        startDate: day(now),
        endDate: day(addDays(now, 7)),
        price: 0,
      });
      return ok(c, { status: 'completed' });
    }
    if (ctx.settings.checkoutNoData === true) return fail(c, 500, TEXTS.checkoutFailed[lang(c)]);
    if (ctx.settings.checkoutCompleted === true) return ok(c, { status: 'completed' });
    wallet.orders.unshift(order);
    const replaced = ctx.settings.checkoutBill;
    const bill = {
      cart_id: `cart-${number}`,
      cart_currency: 'SAR',
      cart_amount: order.total,
      cart_description: p.name[lang(c)],
      order_number: String(number),
      customer_details: {
        name: account.name,
        email: account.email,
        ...(account.phone ? { phone: account.phone } : {}),
        street1: 'King Fahd Road',
        city: 'Riyadh',
        state: 'Riyadh',
        zip: '12271',
      },
    };
    return ok(
      c,
      typeof replaced === 'object' && replaced !== null ? { ...bill, ...replaced } : bill,
    );
  });

  // The gateway calls the service itself, so no user signs this request.
  api.post('/gateway/callback', async (c) => {
    const body = await jsonBody(ctx, c);
    if (!body) return fail(c, 422, message(c, 'notJson'));
    noteBody(ctx, c, body);
    const found = payments.orderOfCart(String(body.cart_id));
    if (!found || found.order.status !== 'pending') return invalidField(c, 'cart_id');
    if (body.result !== 'completed' && body.result !== 'failed') return invalidField(c, 'result');
    const { order, wallet } = found;
    order.status = body.result;
    const { packageId } = order;
    if (order.status === 'completed' && packageId !== undefined) {
      const p = PACKAGES.find((item) => item.id === packageId)!;
      const now = new Date();
      wallet.subscriptions.push({
        id: wallet.subscriptions.length + 1,
        packageId,
        status: 'ongoing',
        startDate: day(now),
        endDate: day(addDays(now, p.duration)),
        price: p.price,
      });
    }
    return ok(c, null);
  });

  api.get('/users/orders', signedIn, (c) => {
    const { account } = c.var.session;
    const page = Number(c.req.query('page') ?? '1');
    if (!Number.isInteger(page) || page < 1) return invalidField(c, 'page');
    if (ctx.settings.ordersFailPage === page && payments.firstTime(`${account.id}:${page}`)) {
      return fail(c, 503, TEXTS.ordersUnavailable[lang(c)]);
    }
    const perPage = Number(ctx.settings.ordersPerPage ?? 2);
    const { orders } = payments.of(account);
    const last = Math.max(1, Math.ceil(orders.length / perPage));
    const shown = orders.slice((page - 1) * perPage, page * perPage).map((o, index) => ({
      id: o.id,
      number: o.number,
      created_at: o.createdAt,
      payment_method: TEXTS.creditCard[lang(c)],
      status: o.status,
      total: index === 0 && ctx.settings.ordersNumericTotalPage === page ? o.total : money(o.total),
    }));
    return ok(c, {
      current_page: page,
      data: shown,
      last_page: last,
      per_page: perPage,
      total: orders.length,
    });
  });
};
