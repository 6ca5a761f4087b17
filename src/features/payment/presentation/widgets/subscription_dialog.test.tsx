/*
 * Tests the paywall dialog that opens when a locked item is tapped, in a signed-in app with a mock
 * service. Most tests go through openDialog, which fixes the package catalogue, opens a small host
 * screen and taps its premium box. From there they follow the selected package into
 * subscriptionPlanProvider and on to either an immediate checkout or the payment screen. The rest
 * cover the links, the in-app-purchase record, and the answers that lead to the error view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { createMockService } from '../../../../../mock_service/app';
import { PremiumBoxWidget } from '../../../../core/widgets/premium_box_widget';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import { EMAIL_CODE } from '../../../auth/testing/account_test_kit';
import { renderSignedInApp } from '../../../settings/presentation/testing/signed_in_app';
import { DEFAULT_PAYWALL_SETTINGS } from '../../paywall_settings';
import { iapPackageBuilder } from '../../providers/iap_package_builder';
import { subscriptionPlanProvider } from '../../providers/payment_provider';

fakeTimersAndQuietLog();

/**
 * Six steps of 1 ms, each in its own act, so that a response, the render it causes and a
 * navigation can follow one another. It works only with the simulated timers switched on above.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => jest.advanceTimersByTimeAsync(1));
};

/**
 * A package in the service's format: paid, 90 days, without a trial. The extra fields come last,
 * so even features: undefined replaces the default list, which one of the error cases uses.
 */
const pack = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Package ${id}`,
  features: [`Feature ${id}a`, `Feature ${id}b`],
  price: 100,
  is_active: true,
  is_free: false,
  duration: 90,
  iap_price: null,
  iap_product_id: `product.${id}`,
  can_use_free_trial: false,
  tax: 15,
  ...extra,
});

// A free package first, then A (30 days) and B.
const CATALOGUE = [
  pack(1, { is_free: true, price: 0, duration: 0 }),
  pack(2, { duration: 30 }),
  pack(3, { price: 99.5 }),
];

/**
 * Literal texts to compare with the screen. The prices follow the shortest form with at least one
 * decimal: 100 becomes 100.0 and 99.5 stays 99.5.
 */
const TEXTS = {
  en: {
    warning: 'Please subscribe or try the paid package to use this feature',
    title: 'Paid Package',
    subscribe: 'Subscribe Now',
    price: '100.0 SAR',
    otherPrice: '99.5 SAR',
    terms: 'Terms of Use (EULA)',
    privacy: 'Privacy Policy',
    noLink: 'Could not lauch URL',
  },
  ar: {
    warning: 'يجب الاشتراك او التجربة المجانية لاستخدام هذه الميزة',
    title: 'الباقة المدفوعة',
    subscribe: 'اشترك الآن',
    price: '100.0 ر.س',
    otherPrice: '99.5 ر.س',
    terms: 'شروط الاستخدام (EULA)',
    privacy: 'سياسة الخصوصية',
    noLink: 'فشل فتح الرابط',
  },
};
type Lang = keyof typeof TEXTS;

/**
 * The smallest host for a locked item. The payment test expects this function's name in the list
 * of routes, so renaming it means changing that test as well.
 */
function LockedScreen() {
  return (
    <View testID="locked-screen">
      <PremiumBoxWidget label="paid" />
    </View>
  );
}

/** A screen with a locked item, and the dialog its tap opens. */
async function openDialog({ lang = 'en', packages }: { lang?: Lang; packages?: unknown[] } = {}) {
  const service = createMockService({
    settings: { emailCode: EMAIL_CODE, ...(packages ? { vipPackages: packages } : {}) },
  });
  const app = await renderSignedInApp({ locale: lang, service });
  await app.open(<LockedScreen />, 'locked-screen');
  await settle();
  // Cleared after the host screen has settled and before the tap, so the counts below cover only
  // what the dialog and later steps request.
  service.log.clear();
  await fireEvent.press(screen.getByTestId('premium-box'));
  await settle();
  return {
    ...app,
    // Reads the log at each call, so a test can ask before and after a retry and see the count go
    // from 1 to 2.
    packagesAsked: () =>
      service.log.entries().filter((e) => e.path.startsWith('/api/vip-packages')).length,
    /** The checkouts asked for, by the package each was for. */
    checkouts: () => {
      // The log tells how many checkouts were posted since it was cleared, and app.bodies()
      // supplies what was sent. With no checkout the map runs zero times, so the result is an
      // empty list and the missing body is never touched.
      const asked = service.log
        .entries()
        .filter((e) => e.method === 'POST' && e.path.startsWith('/api/users/orders/checkout'));
      const sent = app.bodies().filter((b) => b.path.endsWith('users/orders/checkout'));
      return asked.map(() => sent.at(-1)!.body);
    },
  };
}

const dialog = () => screen.getByTestId('premium-subscription-dialog');
/**
 * Returns the card ids in rendered order, or an empty list when there are none, whereas dialog
 * throws if the dialog is absent. The pattern is anchored at both ends, so a longer id inside a
 * card would not be counted.
 */
const cards = () => screen.queryAllByTestId(/^package-card-\d+$/).map((c) => c.props.testID);
/**
 * Gives one entry per visible feature box, so a result with a single entry proves that only the
 * selected package shows its features.
 */
const featuresShown = () =>
  screen.queryAllByTestId(/^package-features-\d+$/).map((box) => ({
    under: box.props.testID,
    rows: within(box)
      .queryAllByText(/Feature/)
      .map((row) => row.props.children),
  }));

describe.each<Lang>(['en', 'ar'])('the paywall in %s', (lang) => {
  const t = TEXTS[lang];

  it('offers the paid packages with the first selected, and a tap moves the selection', async () => {
    const app = await openDialog({ lang, packages: CATALOGUE });
    const box = within(dialog());
    for (const text of [t.warning, t.title, t.subscribe]) expect(box.getByText(text)).toBeTruthy();
    expect(box.getByText(t.terms)).toBeTruthy();
    expect(box.getByText(t.privacy)).toBeTruthy();
    // Package 1 is free and is left out, which makes package 2 the first card and the initial
    // selection.
    expect(cards()).toEqual(['package-card-2', 'package-card-3']);
    expect(within(screen.getByTestId('package-card-2')).getByText(t.price)).toBeTruthy();
    expect(within(screen.getByTestId('package-card-3')).getByText(t.otherPrice)).toBeTruthy();
    expect(screen.getByTestId('package-card-2')).toBeChecked();
    expect(featuresShown()).toEqual([
      { under: 'package-features-2', rows: ['Feature 2a', 'Feature 2b'] },
    ]);

    await fireEvent.press(screen.getByTestId('package-card-3'));
    expect(screen.getByTestId('package-card-3')).toBeChecked();
    expect(screen.getByTestId('package-card-2')).not.toBeSelected();
    expect(featuresShown()).toEqual([
      { under: 'package-features-3', rows: ['Feature 3a', 'Feature 3b'] },
    ]);
    // The tap alone already stores the chosen plan, before "Subscribe Now" is pressed. The payment
    // screen takes its plan from this provider.
    expect(app.container.read(subscriptionPlanProvider).id).toBe(3);
  });

  it('shows the bar when a link cannot be opened, and stays open', async () => {
    const app = await openDialog({ lang, packages: CATALOGUE });
    await fireEvent.press(screen.getByText(t.terms));
    await settle();
    expect(app.links.opened).toEqual([DEFAULT_PAYWALL_SETTINGS.termsOfUseUrl]);
    // The first link opened normally; from here on opening fails. The address is still recorded as
    // tried, and the failure shows as a message while the dialog stays up.
    app.links.succeeds = false;
    await fireEvent.press(screen.getByText(t.privacy));
    await settle();
    expect(app.links.opened.at(-1)).toBe(DEFAULT_PAYWALL_SETTINGS.privacyPolicyUrl);
    expect(await screen.findByText(t.noLink)).toBeTruthy();
    expect(dialog()).toBeTruthy();
  });
});

it('takes a free trial at once: the dialog closes and the checkout starts, no payment screen', async () => {
  const app = await openDialog({
    packages: [pack(2, { duration: 30, can_use_free_trial: true }), pack(3)],
  });
  await fireEvent.press(screen.getByText('Subscribe Now'));
  await settle();
  expect(screen.queryByTestId('premium-subscription-dialog')).toBeNull();
  expect(screen.queryByTestId('payment-view')).toBeNull();
  // Exactly one checkout, for the preselected package 2, although no confirm button was pressed.
  expect(app.checkouts()).toEqual([{ vip_package_id: 2, payment_method: 'credit_card' }]);
});

it('without a free trial pushes the payment screen over the screen that opened the dialog', async () => {
  const app = await openDialog({ packages: CATALOGUE });
  await fireEvent.press(screen.getByText('Subscribe Now'));
  await settle();
  // The host screen lies directly under the payment screen, so the dialog was closed and is not
  // left between them. No checkout has been sent yet, as that waits for the confirm button.
  expect(app.routes().slice(-2)).toEqual(['LockedScreen', 'PaymentView']);
  expect(app.checkouts()).toEqual([]);
  expect(within(screen.getByTestId('plan-row')).getByText('Package 2')).toBeTruthy();
});

it('fills the in-app-purchase record from the 30-day package even when it is free', async () => {
  const app = await openDialog({
    packages: [pack(1, { is_free: true, duration: 30, price: 0 }), pack(2), pack(3)],
  });
  expect(cards()).toEqual(['package-card-2', 'package-card-3']);
  const iap = app.container.read(iapPackageBuilder);
  expect([iap.id, iap.isFree, iap.duration, iap.iapProductId]).toEqual([1, true, 30, 'product.1']);
  // Only the named fields are copied: the record keeps its empty name and zero price.
  expect([iap.name, iap.price, iap.canUseFreeTrial, iap.tax]).toEqual(['', 0, false, 0]);
  // The two records follow different rules. The purchase record comes from the 30-day package,
  // here the free package 1 that has no card, while the plan to pay for is the first paid one,
  // package 2.
  expect(app.container.read(subscriptionPlanProvider).id).toBe(2);
});

// An empty features list is valid: the box is there with no rows. Missing features, or features
// that are not a list, lead to the error view in the table below.
it('lists a package with no features as a card without feature rows', async () => {
  await openDialog({ packages: [pack(2, { duration: 30, features: [] })] });
  expect(cards()).toEqual(['package-card-2']);
  expect(featuresShown()).toEqual([{ under: 'package-features-2', rows: [] }]);
});

// In these cases the service answers, but the catalogue cannot be used. Each row keeps the other
// conditions met: the free package has 30 days, so only a paid one is lacking, and the packages
// with bad features are paid and last 30 days. In the third row both packages have the default 90
// days.
it.each([
  ['an empty list', []],
  ['only free packages', [pack(1, { is_free: true, duration: 30 })]],
  ['no 30-day package', [pack(2), pack(3)]],
  ['a package without features', [pack(2, { duration: 30, features: undefined })]],
  ['features that are no list', [pack(2, { duration: 30, features: 'all' })]],
])('shows the error view for %s, and its retry loads again', async (_, packages) => {
  const app = await openDialog({ packages });
  expect(within(dialog()).getByTestId('custom-error-widget')).toBeTruthy();
  expect(app.packagesAsked()).toBe(1);
  await fireEvent.press(screen.getByText('Try again'));
  await settle();
  // The retry sends a second request. The service still gives the same catalogue, so the error
  // view stays.
  expect(app.packagesAsked()).toBe(2);
  expect(within(dialog()).getByTestId('custom-error-widget')).toBeTruthy();
});

it('loads again after a failed call, and the retry shows the packages', async () => {
  const service = createMockService({ settings: { emailCode: EMAIL_CODE } });
  // Set before the app starts and limited to the packages path, so signing in is not affected.
  // openDialog creates its own service and takes no scenario, which is why the steps are spelled
  // out here.
  service.scenario.set({ name: 'server_error', paths: ['/api/vip-packages'] });
  await renderSignedInApp({ service }).then((app) => app.open(<LockedScreen />, 'locked-screen'));
  await fireEvent.press(screen.getByTestId('premium-box'));
  await settle();
  expect(within(dialog()).getByTestId('custom-error-widget')).toBeTruthy();
  // The service has to recover before the press, or the retry would meet the same error. No
  // catalogue was passed in, so the cards expected below come from the mock service's default
  // packages.
  service.scenario.reset();
  await fireEvent.press(screen.getByText('Try again'));
  await settle();
  expect(cards()).toEqual(['package-card-2', 'package-card-3']);
});
