/*
 * Opens the orders screen inside a signed-in app on the mock service and checks paging, retry,
 * refresh and failures. openOrders mounts the screen and hands back two probes: the pages the
 * service logged and the order numbers on the cards. Timers are fake, so settle has to move them
 * on before a result can be read. Where the order of replies matters, gate wraps fetch and holds
 * requests until the test releases them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { createMockService } from '../../../../../mock_service/app';
import type { FetchLike } from '../../../../core/service/http_client';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import { EMAIL_CODE } from '../../../auth/testing/account_test_kit';
import { renderSignedInApp } from '../../../settings/presentation/testing/signed_in_app';
import { OrdersView } from './orders_view';

fakeTimersAndQuietLog();

/**
 * The expected texts are written out rather than taken from the app's localizations. The chips
 * stand in the order in progress, failed, accepted, and the status check picks them by index.
 */
const TEXTS = {
  en: {
    number: 'Order number :',
    total: 'Total :',
    first: '148.35 SR',
    chips: ['Payment in progress', 'Payment failed', 'Accepted'],
    retry: 'Tap to retry',
    failed: 'Orders are unavailable right now, please try again later.',
    none: 'You have no orders',
    offline: 'No internet connection',
    tryAgain: 'Try again',
  },
  ar: {
    number: 'رقم الطلب :',
    total: 'الإجمالي :',
    first: '148.35 ر.س',
    chips: ['جارٍ الدفع', 'فشل الدفع', 'مقبول'],
    retry: 'اضغط لإعادة المحاولة',
    failed: 'الطلبات غير متاحة حاليًا، يرجى المحاولة لاحقًا.',
    none: 'لا يوجد لديك طلبات',
    offline: 'لا يوجد اتصال بالإنترنت',
    tryAgain: 'إعادة المحاولة',
  },
};

type Lang = keyof typeof TEXTS;

/**
 * Each round moves the clock 1 ms and lets promises and renders run. Several are needed because
 * the steps are chained: a reply renders a page, which leads to the request for the next.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => jest.advanceTimersByTimeAsync(1));
};

/** While holding, keeps each answer of a page of orders until that page is let through. */
function gate() {
  // Kept in order of arrival; the same page can be in here more than once.
  const held: { page: number; go: () => void }[] = [];
  let holding = false;
  return {
    wrap:
      (fetch: FetchLike): FetchLike =>
      async (input, init) => {
        // Undefined for a request that is not for a page of orders, which then goes straight
        // through even while holding.
        const page = /users\/orders\?.*page=(\d+)/.exec(String(input))?.[1];
        if (holding && page) {
          // The wait comes before the real fetch, so the service logs a held request when it is
          // released, not when the screen made it.
          await new Promise<void>((go) => held.push({ page: Number(page), go }));
        }
        return fetch(input, init);
      },
    hold: () => (holding = true),
    // Affects later requests only; those already held still wait for release.
    pass: () => (holding = false),
    /** Lets the oldest held answer of the page through. */
    release: async (page: number) => {
      // Gives a request just triggered the time to reach the gate before it is looked up.
      await settle();
      const at = held.findIndex((entry) => entry.page === page);
      if (at < 0) throw new Error(`no page ${page} is held`);
      // Taken out of the list, so the next release of this page finds the following entry.
      held.splice(at, 1)[0]!.go();
      await settle();
    },
    held: () => held.map((entry) => entry.page),
  };
}

async function openOrders(
  options: {
    lang?: Lang;
    settings?: Record<string, unknown>;
    wrap?: (fetch: FetchLike) => FetchLike;
  } = {},
) {
  // The test's settings are spread last and can override the email code.
  const service = createMockService({ settings: { emailCode: EMAIL_CODE, ...options.settings } });
  const fetch = options.wrap ? options.wrap(service.fetch as FetchLike) : service.fetch;
  // Only fetch is replaced; the log is still that of the service created above, which pagesAsked
  // reads.
  const app = await renderSignedInApp({
    locale: options.lang ?? 'en',
    service: { ...service, fetch: fetch as typeof service.fetch },
  });
  // Drops what was logged while the app started, before the screen opens.
  service.log.clear();
  await app.open(<OrdersView />, 'orders-view');
  await settle();
  return {
    ...app,
    // Logged paths have no host, and URL needs a base to parse them; the base itself is not used.
    pagesAsked: () =>
      service.log
        .entries()
        .filter((e) => e.path.startsWith('/api/users/orders'))
        .map((e) => Number(new URL(e.path, 'http://x').searchParams.get('page'))),
    // The first text made of digits alone is the order number, as it is the first row of the card.
    // Moving another such text above it would break this.
    numbers: () =>
      screen
        .queryAllByTestId(/^order-\d+$/)
        .map((card) => Number(within(card).getAllByText(/^\d+$/)[0]!.props.children)),
  };
}

describe.each<Lang>(['en', 'ar'])('the orders screen in %s', (lang) => {
  const t = TEXTS[lang];

  it('asks for pages 1, 2 and 3 and stops, showing each order as a card', async () => {
    const app = await openOrders({ lang });
    expect(app.pagesAsked()).toEqual([1, 2, 3]);
    expect(app.numbers()).toEqual([1048, 1047, 1046, 1045, 1044, 1043]);
    const first = screen.getByTestId('order-20');
    expect(within(first).getByText(t.number)).toBeTruthy();
    expect(within(first).getByText('1048')).toBeTruthy();
    expect(within(first).getByText('2026-12-20 18:42')).toBeTruthy();
    expect(within(first).getByText(t.total)).toBeTruthy();
    expect(within(first).getByText(t.first)).toBeTruthy();
    expect(
      screen
        .getAllByTestId('order-status')
        .map((chip) => within(chip).getByText(/./).props.children),
    ).toEqual([t.chips[0], t.chips[1], t.chips[2], t.chips[2], t.chips[1], t.chips[2]]);
    // A further second on the fake clock shows that no fourth page is asked for.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(app.pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('next-page-loading')).toBeNull();
  });

  it('shows a failed page 2 under page 1 with "Tap to retry", and a tap asks for it again', async () => {
    const app = await openOrders({ lang, settings: { ordersFailPage: 2 } });
    expect(app.pagesAsked()).toEqual([1, 2]);
    expect(app.numbers()).toEqual([1048, 1047]);
    const retry = within(screen.getByTestId('next-page-error')).getByText(
      `${t.failed}\n${t.retry}`,
    );
    await fireEvent.press(retry);
    await settle();
    // The second 2 is the retry; once it succeeds, loading goes on to page 3 by itself.
    expect(app.pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(app.numbers()).toHaveLength(6);
    expect(screen.queryByTestId('next-page-error')).toBeNull();
  });

  it('shows "You have no orders" when there are none, and asks for nothing more', async () => {
    const app = await openOrders({ lang, settings: { noOrders: true } });
    expect(screen.getByTestId('no-orders')).toHaveTextContent(t.none);
    expect(app.pagesAsked()).toEqual([1]);
  });

  it('shows the connection failure of page 1 above "Try again", which loads page 1 again', async () => {
    // Read at each request, so setting it to false brings the connection back for the mounted
    // screen.
    let offline = true;
    const app = await openOrders({
      lang,
      wrap: (fetch) => (input, init) =>
        offline && String(input).includes('users/orders')
          ? Promise.reject(new TypeError('Network request failed'))
          : fetch(input, init),
    });
    const error = screen.getByTestId('custom-error-widget');
    expect(error).toHaveTextContent(`${t.offline}${t.tryAgain}`);
    offline = false;
    await fireEvent.press(within(error).getByText(t.tryAgain));
    await settle();
    // The rejected first attempt never reached the service, so page 1 appears once here.
    expect(app.pagesAsked()).toEqual([1, 2, 3]);
    expect(app.numbers()).toHaveLength(6);
  });
});

describe('the orders screen, refreshed and fed bad orders', () => {
  it('on a pull shows the loading view and then page 1 alone, even when a slow page 2 lands after', async () => {
    const slow = gate();
    const app = await openOrders({ wrap: slow.wrap });
    expect(app.numbers()).toHaveLength(6);
    // The old cards have to be gone as soon as the refresh starts, before any reply.
    const pull = async () => {
      await fireEvent(screen.getByTestId('orders-list'), 'refresh');
      expect(screen.getByTestId('loading-widget')).toBeTruthy();
      expect(app.numbers()).toEqual([]);
    };

    // Holding starts only now, after the first load has gone through all three pages.
    slow.hold();
    await pull();
    await slow.release(1);
    expect(app.numbers()).toEqual([1048, 1047]);
    // Page 2 of this list is on its way when the list is pulled again.
    expect(slow.held()).toEqual([2]);
    await pull();
    await slow.release(1);
    // The first belongs to the list that was pulled away, the second to the current one.
    expect(slow.held()).toEqual([2, 2]);
    // Lets the outdated page 2 through. Its orders must not be added, and the current list must go
    // on waiting for its own.
    await slow.release(2);
    expect(app.numbers()).toEqual([1048, 1047]);
    expect(screen.getByTestId('next-page-loading')).toBeTruthy();
    // Leaves page 3 free to load; the page 2 still held needs its own release.
    slow.pass();
    await slow.release(2);
    expect(app.numbers()).toEqual([1048, 1047, 1046, 1045, 1044, 1043]);
    // As answered: the page 2 of before lands after the second page 1.
    expect(app.pagesAsked()).toEqual([1, 2, 3, 1, 1, 2, 2, 3]);
  });

  it('shows the error view for a numeric total on page 1', async () => {
    // OrderModel reads total as text, so a number there fails the whole page.
    await openOrders({ settings: { ordersNumericTotalPage: 1 } });
    // The message and the button's label are joined without a space, as they are separate texts.
    expect(screen.getByTestId('custom-error-widget')).toHaveTextContent(
      'Oops! Something went wrong. Please try againTry again',
    );
    expect(screen.queryAllByTestId(/^order-\d+$/)).toHaveLength(0);
  });

  it('shows "Tap to retry" under the orders shown for a numeric total on page 2', async () => {
    const app = await openOrders({ settings: { ordersNumericTotalPage: 2 } });
    // A failure on a later page keeps the orders already shown; on page 1 it takes over the
    // screen.
    expect(app.numbers()).toEqual([1048, 1047]);
    const retry = within(screen.getByTestId('next-page-error')).getByText(/Tap to retry/);
    expect(retry.props.children).toBe('Oops! Something went wrong. Please try again\nTap to retry');
  });
});
