/*
 * Drives the VIP subscriptions screen inside a signed-in app that talks to a mock service. The
 * subscriptions are handed to the service before the app starts, because the screen loads them as
 * it opens. The tests then check what is rendered, which requests the service logged, and where a
 * renewal leads. Time is simulated, so an action that triggers a load or navigation is followed by
 * settle before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createMockService } from '../../../../../mock_service/app';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import { EMAIL_CODE } from '../../../auth/testing/account_test_kit';
import { renderSignedInApp } from '../../../settings/presentation/testing/signed_in_app';
import { subscriptionPlanProvider } from '../../providers/payment_provider';
import { VipSubscriptionsView } from './vip_subscriptions_view';

// Must run before the tests, since settle advances Jest's simulated clock and has no effect on
// real timers.
fakeTimersAndQuietLog();

/**
 * Moves the clock 6 ms in six separate steps. Each act lets React apply its updates, so work
 * started by one step, such as a render after a response, can be picked up by the next. A timer
 * longer than that stays pending.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => jest.advanceTimersByTimeAsync(1));
};

/**
 * A subscription in the service's own format. The extra fields are spread last and so replace the
 * defaults, as with the price of 100 in the renewal test.
 */
const sub = (id: number, status: string, canResubscribe: boolean, extra = {}) => ({
  id,
  package_name: `Package ${id}`,
  package_id: id,
  status,
  start_date: '2026-06-01',
  end_date: '2026-07-01',
  price: 49.99,
  can_resubscribe: canResubscribe,
  ...extra,
});

/**
 * The expected wording is written out here and not taken from the localizations, so a changed
 * translation makes a test fail. The chips stand in the order ongoing, ended, cancelled, and the
 * tests pick them by index.
 */
const TEXTS = {
  en: {
    chips: ['Active', 'Expired', 'Cancelled'],
    renew: 'Renew Subscription',
    none: 'No subscriptions',
    labels: [
      'Subscription type :',
      'Subscription start date :',
      'Subscription end date :',
      'Subscription status :',
      'Subscription price :',
    ],
    price: '49.99 SAR ',
  },
  ar: {
    chips: ['فعال', 'منتهي', 'ملغي'],
    renew: 'تجديد الإشتراك',
    none: 'لا يوجد اشتراكات',
    labels: [
      'نوع الاشتراك :',
      'تاريخ بدء الإشتراك :',
      'تاريخ انتهاء الإشتراك :',
      'حالة الاشتراك :',
      'سعر الإشتراك :',
    ],
    price: '49.99 ر.س ',
  },
};
type Lang = keyof typeof TEXTS;

/**
 * An empty array counts as true, so [] reaches the service as a real empty list. Only when the
 * argument is left out is the setting omitted.
 */
async function openSubscriptions(lang: Lang, subscriptions?: unknown[]) {
  const service = createMockService({
    settings: {
      emailCode: EMAIL_CODE,
      ...(subscriptions ? { vipSubscriptions: subscriptions } : {}),
    },
  });
  const app = await renderSignedInApp({ locale: lang, service });
  await app.open(<VipSubscriptionsView />, 'vip-subscriptions-view');
  await settle();
  return app;
}

/**
 * Returns the chip's text, background colour and text colour. getByText throws unless exactly one
 * text matches, so this also proves that the chip holds a single non-empty text. The styles are
 * flattened because a style prop may be a nested array.
 */
const chip = (card: string) => {
  const box = within(screen.getByTestId(card)).getByTestId('vip-status-chip');
  const text = within(box).getByText(/./);
  return [
    text.props.children,
    StyleSheet.flatten(box.props.style).backgroundColor,
    StyleSheet.flatten(text.props.style).color,
  ];
};

describe.each<Lang>(['en', 'ar'])('the VIP subscriptions screen in %s', (lang) => {
  const t = TEXTS[lang];

  it('shows each subscription with its chip, and a renewal only where allowed', async () => {
    await openSubscriptions(lang, [
      sub(1, 'ongoing', false),
      sub(2, 'ended', true),
      sub(3, 'cancelled', true),
    ]);
    expect(chip('vip-subscription-1')).toEqual([t.chips[0], '#2FD976', 'white']);
    expect(chip('vip-subscription-2')).toEqual([t.chips[1], '#F44336', 'white']);
    expect(chip('vip-subscription-3')).toEqual([t.chips[2], '#9E9E9E', 'black']);
    const first = within(screen.getByTestId('vip-subscription-1'));
    for (const label of t.labels) expect(first.getByText(label)).toBeTruthy();
    expect(first.getByText('Package 1')).toBeTruthy();
    expect(first.getByText(t.price)).toBeTruthy();
    expect(first.queryByText(t.renew)).toBeNull();
    expect(within(screen.getByTestId('vip-subscription-2')).getByText(t.renew)).toBeTruthy();
    // Counted over the whole screen: one button for subscription 2 and one for 3, in line with
    // their can_resubscribe flags.
    expect(screen.getAllByText(t.renew)).toHaveLength(2);
  });

  it('shows only "No subscriptions" for an empty list', async () => {
    await openSubscriptions(lang, []);
    expect(screen.getByText(t.none)).toBeTruthy();
    expect(screen.queryByTestId('vip-subscriptions-list')).toBeNull();
  });
});

it('shows the error view for a status it does not know, and the retry asks again', async () => {
  // A single unknown status makes the whole load fail, so the error view appears in place of the
  // list, not just of one card.
  const app = await openSubscriptions('en', [sub(1, 'paused', true)]);
  expect(screen.getByTestId('custom-error-widget')).toBeTruthy();
  // Drops the requests made while opening, so the comparison below proves that the retry sends
  // exactly one.
  app.service.log.clear();
  await fireEvent.press(screen.getByText('Try again'));
  await settle();
  expect(app.service.log.entries().map((e) => e.path)).toEqual([
    '/api/vip-subscriptions?locale=en',
  ]);
});

it('renews through the payment screen in place of the list, with no tax and no days', async () => {
  const app = await openSubscriptions('en', [
    sub(3, 'ended', true, { package_name: 'Quarterly', price: 100 }),
  ]);
  await fireEvent.press(screen.getByText('Renew Subscription'));
  await settle();
  expect(app.routes().slice(-2)).toEqual(['BasePage', 'PaymentView']);
  const plan = app.container.read(subscriptionPlanProvider);
  expect([plan.id, plan.name, plan.price, plan.duration, plan.tax]).toEqual([
    3,
    'Quarterly',
    100,
    0,
    0,
  ]);
  // A subscription carries neither tax nor duration, so the plan gets 0 for both. The tax row then
  // reads 0.0, and the total is 100 + 0 with two decimals, over 0 days.
  expect(within(screen.getByTestId('tax-row')).getByText('0.0 SAR')).toBeTruthy();
  expect(within(screen.getByTestId('total-row')).getByText('100.00 SAR/0 Days')).toBeTruthy();

  await fireEvent.press(screen.getByText('Confirm payment'));
  await settle();
  const checkout = app.bodies().find((sent) => sent.path.endsWith('users/orders/checkout'));
  expect(checkout?.body).toEqual({ vip_package_id: 3, payment_method: 'credit_card' });

  // Back returns below the list.
  await act(async () => app.navigator().pop());
  await settle();
  expect(app.routes().at(-1)).toBe('BasePage');
});
