/*
 * Runs the payment screen, the subscription dialog and the result screen inside a signed-in app,
 * with a mock service and a fake payment SDK. `openPayment` builds that app and returns handles
 * for pressing the confirm button and for reading the route stack, the loading overlay, the
 * requests and the SDK's configurations. A confirm posts the checkout; the reply then gives a
 * trial bar, an error text or a card payment, whose outcome moves the screens. The last block
 * steps the clock to see when VIP access is asked for again after a paid card payment.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';

import { createMockService } from '../../../../../mock_service/app';
import { Configuration, configurationsProviderSync } from '../../../../core/config/app_config';
import { requestResponseProvider } from '../../../../core/providers/request_response_provider';
import type { FakePaymentAnswer } from '../../../../platform/payment_sdk/fake';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import { TEST_CONFIGURATION } from '../../../../testing/render_app';
import { EMAIL_CODE } from '../../../auth/testing/account_test_kit';
import { musicsListProvider } from '../../../music/providers/music_providers';
import { renderSignedInApp } from '../../../settings/presentation/testing/signed_in_app';
import { PacakgeModel } from '../../data/models/packge_model';
import {
  hasVipSubscriptionProvider,
  vipSubscriptionsProvider,
} from '../../providers/vip_subscription_providers';
import { listsProvider } from '../../../../core/providers/list_provider';
import { challengesProvider } from '../../../challenge_21/providers/challenges_provider';
import { subscriptionPlanProvider } from '../../providers/payment_provider';
import { PremiumSubscriptionDialog } from '../widgets/subscription_dialog';
import { PaymentView } from './payemt_view';

// With fake timers the clock stands still until a test advances it, which `settle` and the timed
// checkpoints below depend on.
fakeTimersAndQuietLog();

/**
 * Both languages need the same keys, as the tests look texts up by `lang`. The total row is the
 * price plus tax, 129 + 19.35 = 148.35, for the 90 days of the plan.
 */
const TEXTS = {
  en: {
    title: 'Payment Page',
    confirm: 'Confirm payment',
    plan: ['Quarterly', '129.0 SAR'],
    tax: ['Tax', '19.35 SAR'],
    total: ['Total', '148.35 SAR/90 Days'],
    success: 'Order placed successfully',
    failure: 'Payment failed',
    method: 'Payment method / Credit Card',
    number: 'Order number',
    orders: 'Go to orders',
    trial: 'You have successfully subscribed for 7 days',
    generic: 'Oops! Something went wrong. Please try again',
    refused: 'You already have an active subscription.',
    invalidNumber: 'Invalid order number "abc"',
    noConnection: 'No internet connection',
  },
  ar: {
    title: 'صفحة الدفع',
    confirm: 'إتمام الدفع',
    plan: ['ربع السنوية', '129.0 ر.س'],
    tax: ['الضريبة', '19.35 ر.س'],
    total: ['الإجمالي', '148.35 ر.س/90 يوم'],
    success: 'تم إستلام طلبك بنجاح',
    failure: 'فشل الدفع',
    method: 'طريقة الدفع / بطاقة الائتمان',
    number: 'رقم الطلب',
    orders: 'الإنتقال للطلبات',
    trial: 'تم تسجيل الاشتراك بنجاح لمدة 7 ايام',
    generic: 'عذراً! حدث خطأ ما. يرجى المحاولة مرة أخرى',
    refused: 'لديك اشتراك فعال بالفعل.',
    invalidNumber: 'Invalid order number "abc"',
    noConnection: 'لا يوجد اتصال بالإنترنت',
  },
};
type Lang = keyof typeof TEXTS;

/**
 * Goes into the configuration as `pay_tabs` unless a test asks for none. `PayTabsConfigModel`
 * fails without `client_key`, so trimming this object can break the reading.
 */
const PAY_TABS = {
  profile_id: 'profile-7',
  server_key: 'server-secret',
  client_key: 'client-secret',
  merchant_name: 'Obrel',
  currency_code: 'SAR',
  merchant_country_code: 'SA',
  payment_screen_title: 'Obrel',
};

/**
 * Has the id and price of the service's package 3, so the total on the screen, 148.35, agrees with
 * the bill its checkout returns.
 */
const QUARTERLY = new PacakgeModel({
  id: 3,
  name: 'Quarterly',
  features: [],
  price: 129,
  isActive: true,
  isFree: false,
  duration: 90,
  canUseFreeTrial: false,
  tax: 19.35,
});

/** The order number in bold between two blanks each side, after its label. */
function expectOrderNumber(t: { number: string }, orderNumber: number) {
  const line = screen.getByTestId('order-number-line');
  expect(line).toHaveTextContent(new RegExp(`^${t.number}`));
  // Text queries trim and collapse blanks by default, which would remove the very blanks this
  // check is about.
  const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  expect(within(line).getByText(`  ${orderNumber}#  `, exactly)).toBeTruthy();
}

/**
 * Each round advances 1 ms inside its own `act`, so chained promises and the renders they cause
 * get several turns. The whole costs 8 ms of fake time, which the checkpoints of the last block
 * have to allow for.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await act(() => jest.advanceTimersByTimeAsync(1));
};

/**
 * The order of the steps matters: the plan is set and the recorders are attached before the screen
 * opens, and the request log is cleared last, so start-up traffic does not count.
 */
async function openPayment(
  options: {
    lang?: Lang;
    settings?: Record<string, unknown>;
    plan?: PacakgeModel;
    payTabs?: boolean;
    answer?: FakePaymentAnswer;
    /** False: the payment screen is not opened. */
    open?: boolean;
  } = {},
) {
  const lang = options.lang ?? 'en';
  const service = createMockService({ settings: { emailCode: EMAIL_CODE, ...options.settings } });
  // For `payTabs: false` the key is left out altogether, so the app has no card payment settings.
  const configuration = Configuration.fromJson({
    env_name: TEST_CONFIGURATION.env_name,
    api_url: TEST_CONFIGURATION.api_url,
    sentry_dsn: '',
    primary_color: TEST_CONFIGURATION.primary_color,
    ...(options.payTabs === false ? {} : { pay_tabs: PAY_TABS }),
  });
  const app = await renderSignedInApp({
    locale: lang,
    service,
    overrides: [configurationsProviderSync.overrideWithValue(configuration)],
  });
  const sdk = app.platform.paymentSdk;
  // By default the SDK gives no outcome, so a payment stays open until the test emits an event
  // itself.
  sdk.next = options.answer ?? 'hang';
  // The payment screen shows the plan held here. The default plan gets its name in the chosen
  // language, because the plan row is compared with that text.
  app.container.read(subscriptionPlanProvider.notifier).state =
    options.plan ?? QUARTERLY.copyWith({ name: TEXTS[lang].plan[0] });
  const reports: string[] = [];
  // States are kept as text, since `overlay` tells an opening from a closing by what the text
  // contains.
  app.container.listen(requestResponseProvider, (_, next) => reports.push(String(next)));
  // A Jest spy still calls the real method, so providers are invalidated as usual while the calls
  // are recorded.
  const invalidated = jest.spyOn(app.container, 'invalidate');
  await settle();
  service.log.clear();
  if (options.open !== false) await app.open(<PaymentView />, 'payment-view');
  await settle();
  const t = TEXTS[lang];
  return {
    ...app,
    sdk,
    t,
    invalidated,
    async confirm() {
      await fireEvent.press(screen.getByText(t.confirm));
      await settle();
    },
    /** The overlay's openings and closings, in order. */
    overlay: () =>
      reports
        .filter((r) => r.includes('LoadingTypes.daialog'))
        .map((r) => (r.includes('loading: true') ? 'on' : 'off')),
    // Matches by the start of the path, so requests to longer paths with the same beginning are
    // counted too.
    asked: (method: string, path: string) =>
      service.log.entries().filter((e) => e.method === method && e.path.startsWith(path)).length,
  };
}

describe.each<Lang>(['en', 'ar'])('the payment screen in %s', (lang) => {
  const t = TEXTS[lang];

  it('shows the plan, its tax and the total with two decimals per duration', async () => {
    await openPayment({ lang });
    expect(screen.getAllByText(t.title).length).toBeGreaterThan(0);
    // Each text is looked for inside its own row, so an amount shown in the wrong row does not
    // pass.
    for (const [row, texts] of [
      ['plan-row', t.plan],
      ['tax-row', t.tax],
      ['total-row', t.total],
    ] as const) {
      const shown = within(screen.getByTestId(row));
      for (const text of texts) expect(shown.getByText(text)).toBeTruthy();
    }
  });

  it('pays the bill by card: approve replaces the screen with the success and its order number', async () => {
    const app = await openPayment({ lang, answer: 'approve' });
    await app.confirm();
    expect(app.asked('POST', '/api/users/orders/checkout')).toBe(1);
    expect(app.bodies().find((b) => b.path.includes('checkout'))!.body).toEqual({
      vip_package_id: 3,
      payment_method: 'credit_card',
    });
    expect(app.overlay()).toEqual(['on', 'off']);
    expect(app.sdk.configs).toHaveLength(1);
    // The language code is 'ar' in the English run as well: the card form does not follow the
    // app's language.
    expect(app.sdk.configs[0]).toMatchObject({
      amount: 148.35,
      currency: 'SAR',
      languageCode: 'ar',
    });
    expect(app.routes().slice(-1)).toEqual(['PaymentResultView']);
    // Together with the check above, this shows that the success replaced the payment screen, so
    // going back cannot lead to a second payment of the same plan.
    expect(app.routes()).not.toContain('PaymentView');
    expect(screen.getByText(t.success)).toBeTruthy();
    expectOrderNumber(t, 1049);
    expect(screen.getByTestId('payment-method-line')).toHaveTextContent(t.method);
    expect(app.invalidated).toHaveBeenCalledWith(musicsListProvider);
    expect(app.invalidated).toHaveBeenCalledWith(hasVipSubscriptionProvider);

    await fireEvent.press(screen.getByText(t.orders));
    await settle();
    expect(app.routes().slice(-1)).toEqual(['OrdersView']);
    // The result screen is replaced as well, so the orders do not lie on top of it.
    expect(app.routes()).not.toContain('PaymentResultView');
  });

  it('says a refused checkout has no connection, and the same Confirm payment then pays', async () => {
    const app = await openPayment({ lang, answer: 'approve' });
    // Refuses just the checkout path; the app's other requests still work.
    app.service.scenario.set({ name: 'refuse', paths: ['/api/users/orders/checkout'] });
    await app.confirm();
    expect(app.overlay()).toEqual(['on', 'off']);
    expect(await screen.findByText(t.noConnection)).toBeTruthy();
    // No bill arrived, so there was nothing to hand to the SDK.
    expect(app.sdk.configs).toEqual([]);
    expect(app.routes().slice(-1)).toEqual(['PaymentView']);

    app.service.scenario.set('normal');
    // The screen was not opened again, so this press also shows that the failed attempt left the
    // button usable.
    await app.confirm();
    expect(app.sdk.configs).toHaveLength(1);
    expect(app.routes().slice(-1)).toEqual(['PaymentResultView']);
  });

  it('puts a decline over the payment screen; back returns there, and a retry pays anew', async () => {
    const app = await openPayment({ lang, answer: 'decline' });
    await app.confirm();
    // Unlike a success, a decline is put on top and the payment screen stays beneath it, ready for
    // another try.
    expect(app.routes().slice(-2)).toEqual(['PaymentView', 'PaymentResultView']);
    expect(screen.getByText(t.failure)).toBeTruthy();
    expectOrderNumber(t, 1049);
    await app.pressSystemBack();
    await settle();
    expect(app.routes().slice(-1)).toEqual(['PaymentView']);

    app.sdk.next = 'approve';
    await app.confirm();
    // Back removed the declined result, so just the new one is on the stack. The retry made a
    // checkout of its own, which is why the number goes from 1049 to 1050.
    expect(app.routes().filter((r) => r === 'PaymentResultView')).toHaveLength(1);
    expect(app.routes()).not.toContain('PaymentView');
    expect(screen.getByText(t.success)).toBeTruthy();
    expectOrderNumber(t, 1050);
  });
});

describe('the payment flow', () => {
  it('gives the 7-day bar for a checkout in force at once, reloading without the SDK', async () => {
    const app = await openPayment({ settings: { checkoutCompleted: true }, answer: 'approve' });
    await app.confirm();
    expect(app.overlay()).toEqual(['on', 'off']);
    // Nothing is left to pay, so the SDK stays unused even though it was set to approve.
    expect(app.sdk.configs).toEqual([]);
    // The home and background data are fetched anew after the checkout, and the music and has-VIP
    // providers are invalidated with them.
    expect(app.asked('GET', '/api/home')).toBeGreaterThan(0);
    expect(app.asked('GET', '/api/backgrounds')).toBeGreaterThan(0);
    for (const state of [musicsListProvider, hasVipSubscriptionProvider]) {
      expect(app.invalidated).toHaveBeenCalledWith(state);
    }
    expect(await screen.findByText(TEXTS.en.trial)).toBeTruthy();
    expect(app.routes()).toContain('PaymentView');
    expect(app.routes()).not.toContain('PaymentResultView');
  });

  // The rows stop at different points before the SDK: the service refuses, the settings are
  // absent, the bill cannot be read, or its order number is not numeric. 'abc' passes the bill
  // model, which keeps it as text, and fails when it is turned into a number.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a refusal shows the service message', { vipUser: true }, true, TEXTS.en.refused],
    ['no payment settings give the generic text', {}, false, TEXTS.en.generic],
    [
      'a bill without data gives the generic text',
      { checkoutNoData: true },
      true,
      TEXTS.en.generic,
    ],
    [
      'an order number that is no number gives its format text',
      { checkoutBill: { order_number: 'abc' } },
      true,
      TEXTS.en.invalidNumber,
    ],
  ])('%s, closing the overlay once and starting no payment', async (_, settings, payTabs, text) => {
    const app = await openPayment({ settings, payTabs, answer: 'approve' });
    // Drops the calls recorded while the screen opened, so the negative check below is about the
    // confirm alone.
    app.invalidated.mockClear();
    await app.confirm();
    expect(app.overlay()).toEqual(['on', 'off']);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.sdk.configs).toEqual([]);
    expect(app.invalidated).not.toHaveBeenCalledWith(hasVipSubscriptionProvider);
    expect(app.routes().slice(-1)).toEqual(['PaymentView']);
  });

  it('pays the bill of 115.0 in Arabic while the app is in English, and a hanging SDK leaves the screen usable', async () => {
    // The plan on the screen totals 148.35, but the SDK must get 115 from the bill: the service's
    // amount is charged, not the one worked out from the plan.
    const app = await openPayment({
      settings: { checkoutBill: { cart_amount: 115.0, order_number: '1042' } },
    });
    await app.confirm();
    expect(app.sdk.configs[0]).toMatchObject({
      amount: 115.0,
      currency: 'SAR',
      languageCode: 'ar',
      transactionClass: 'ecom',
      transactionType: 'sale',
      showBillingInfo: false,
      showShippingInfo: false,
    });
    // The overlay closes although the SDK has not answered, so a payment without an outcome cannot
    // leave the app covered.
    expect(app.overlay()).toEqual(['on', 'off']);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(app.routes().slice(-1)).toEqual(['PaymentView']);

    // Two events of one payment: each moves the screens while the payment screen is open.
    await act(async () => app.sdk.emit({ status: 'error' }));
    await settle();
    await act(async () => app.sdk.emit({ status: 'success', data: { isSuccess: true } }));
    await settle();
    // The success took the failure's place, over the payment screen.
    expect(app.routes().slice(-2)).toEqual(['PaymentView', 'PaymentResultView']);
    expect(screen.getByText(TEXTS.en.success)).toBeTruthy();
    expect(screen.queryByText(TEXTS.en.failure)).toBeNull();
    // Both events belong to the one checkout, so the number is still that of its bill, '1042' read
    // as a number.
    expectOrderNumber(TEXTS.en, 1042);
  });

  it('moves no screen for outcomes after the payment screen was replaced', async () => {
    const app = await openPayment({ answer: 'approve' });
    await app.confirm();
    // The stack is kept before the late event and compared as a whole afterwards, so a screen that
    // was added, removed or replaced would show.
    const routes = app.routes();
    await act(async () => app.sdk.emit({ status: 'error' }));
    await settle();
    expect(app.routes()).toEqual(routes);
    expect(screen.queryByText(TEXTS.en.failure)).toBeNull();
  });
});

describe('the subscription dialog', () => {
  it('leads from a paid package to the payment screen with that plan', async () => {
    const app = await openPayment({ open: false });
    await act(async () => {
      // The returned value is dropped with `void`, so the test goes on while the dialog is still
      // open.
      void app.navigator().showAlertDialog(<PremiumSubscriptionDialog />);
    });
    await settle();
    await fireEvent.press(screen.getByTestId('package-card-3'));
    await fireEvent.press(screen.getByText('Subscribe Now'));
    await settle();
    // The dialog has to be gone before the payment screen counts as opened, or it would lie over
    // that screen.
    expect(screen.queryByTestId('premium-subscription-dialog')).toBeNull();
    expect(app.routes().slice(-1)).toEqual(['PaymentView']);
    expect(screen.getByText('129.0 SAR')).toBeTruthy();
    expect(app.container.read(subscriptionPlanProvider).id).toBe(3);
  });
});

describe.each<Lang>(['en', 'ar'])('a card payment the dialog started, in %s', (lang) => {
  const t = TEXTS[lang];

  // With this setting the package still offers a free trial, yet the checkout answers with a bill.
  // The card payment then starts from the dialog and not from the payment screen.
  it.each<[FakePaymentAnswer, string]>([
    ['approve', t.success],
    ['decline', t.failure],
  ])(
    'a billed trial answered %s puts its result over the screen that opened the dialog',
    async (answer, text) => {
      const app = await openPayment({
        lang,
        open: false,
        answer,
        settings: { staleTrialOffer: true },
      });
      await act(async () => {
        void app.navigator().showAlertDialog(<PremiumSubscriptionDialog />);
      });
      await settle();
      // `openPayment` had set a plan without a trial, so true here shows that the dialog picked
      // the plan itself when it opened.
      expect(app.container.read(subscriptionPlanProvider).canUseFreeTrial).toBe(true);
      await fireEvent.press(screen.getByText(lang === 'en' ? 'Subscribe Now' : 'اشترك الآن'));
      await settle();
      expect(app.sdk.configs).toHaveLength(1);
      // The full stack is compared: no payment screen came in between, and a decline ends in the
      // same place as an approval.
      expect(app.routes()).toEqual(['BasePage', 'PaymentResultView']);
      expect(screen.getByText(text)).toBeTruthy();
      expectOrderNumber(t, 1049);

      await app.pressSystemBack();
      await settle();
      // Back leads to the page that opened the dialog, with nothing of the payment left on the
      // stack.
      expect(app.routes()).toEqual(['BasePage']);
    },
  );
});

describe('after a paid card payment', () => {
  const STATUS = '/api/vip-subscriptions/get-status';
  // Just before and just after each time has-VIP is read again, and long after the last.
  const CHECKPOINTS = [1_990, 2_010, 4_990, 5_010, 9_990, 10_010, 19_990, 20_010, 40_000];

  // The counts run up over the checkpoints. With the callback at 3 s, the read at 2 s still gives
  // false and the one at 5 s gives true, so the count stays at 2. Without a callback there are
  // four reads, and none follows the one at 20 s.
  it.each<[string, number | null, number[]]>([
    ['within 2 s', 1_000, [0, 1, 1, 1, 1, 1, 1, 1, 1]],
    ['after 3 s', 3_000, [0, 1, 1, 2, 2, 2, 2, 2, 2]],
    ['never', null, [0, 1, 1, 2, 2, 3, 3, 4, 4]],
  ])(
    'reads has-VIP after 2, 5, 10 and 20 s until it is true (the gateway told the service %s), then opens what it locked',
    async (_, callbackAt, reads) => {
      const app = await openPayment({ answer: 'approve' });
      await app.confirm();
      expect(app.routes().slice(-1)).toEqual(['PaymentResultView']);
      // Taken before the log is cleared, which would erase it. Zero means that the payment itself
      // sent no has-VIP request before the first wait.
      const before = app.asked('GET', STATUS);
      app.invalidated.mockClear();
      app.service.log.clear();
      const seen: number[] = [];
      let now = 0;
      for (const at of CHECKPOINTS) {
        // Splits a step that contains the callback. For 3,000 the clock goes from 2,010 by 990,
        // the callback is sent, and the remaining 1,990 lead to 4,990. `now` then equals
        // `callbackAt`, so the condition cannot hold a second time.
        if (callbackAt !== null && now < callbackAt && callbackAt <= at) {
          await act(() => jest.advanceTimersByTimeAsync(callbackAt - now));
          now = callbackAt;
          // Sent straight to the service, past the app, which therefore learns of the subscription
          // by asking again. The cart belongs to order 1049, the one just paid.
          const reply = await app.service.fetch(`${TEST_CONFIGURATION.api_url}gateway/callback`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
            body: JSON.stringify({ cart_id: 'cart-1049', result: 'completed' }),
          });
          expect(reply.status).toBe(200);
        }
        await act(() => jest.advanceTimersByTimeAsync(at - now));
        now = at;
        // The log is not cleared inside the loop, so each entry is a running total and not the
        // count of one step.
        seen.push(app.asked('GET', STATUS));
      }
      expect(before).toBe(0);
      expect(seen).toEqual(reads);

      const opened = callbackAt !== null;
      // Locked content is fetched again once has-VIP turns true. If it never does, neither the
      // home data nor the backgrounds are requested.
      expect(app.asked('GET', '/api/home') > 0).toBe(opened);
      expect(app.asked('GET', '/api/backgrounds') > 0).toBe(opened);
      for (const state of [
        listsProvider,
        musicsListProvider,
        challengesProvider,
        vipSubscriptionsProvider,
      ]) {
        // Compares by identity, so another provider that merely looks alike does not count as this
        // one.
        expect(app.invalidated.mock.calls.some(([target]) => target === state)).toBe(opened);
      }
      // The 7-day bar belongs to a checkout that is in force at once and must not appear after a
      // card payment.
      expect(screen.queryByText(TEXTS.en.trial)).toBeNull();
    },
  );
});
