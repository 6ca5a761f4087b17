/*
 * Drives the browser's card payment from the provider down to the sheet in the document, with fake
 * timers and a recording `fetch`. Each case starts a payment in a container whose start-up
 * environment and current environment are set separately, then acts on the sheet through its
 * buttons, a key or the browser's history. What is checked is the events handed to the caller,
 * whether the sheet is gone, and what the gateway callback sends after its delay.
 */
import { currentLocaleProvider } from '../../features/settings/notifiers/locale_notifiers';
import type { CardPaymentConfig, PaymentSdkEvent } from '../../platform/payment_sdk';
import { GATEWAY_CALLBACK_DELAY_MS } from '../../platform/payment_sdk/platform_payment_sdk.web';
import { createContainer } from '../../platform/state';
import type { BackTarget } from '../../platform/system_back';
import { attachBrowserHistory } from '../../platform/system_back/browser_history';
import { Configuration, configurationsProviderSync } from '../config/app_config';
import { cardPaymentProvider } from './payment_sdk_provider';
import { serverProvider, startupServerProvider } from './server_provider';

/**
 * The cast lets the config carry just the fields these cases need; `cartID` comes back as
 * `cart_id` in the callback's body.
 */
const CONFIG = { amount: 148.35, currency: 'SAR', cartID: 'cart-1049' } as CardPaymentConfig;
/**
 * The provider joins `api_url` and `gateway/callback` without adding a slash, so the configured
 * address must end in one.
 */
const CALLBACK = 'http://127.0.0.1:4010/api/gateway/callback';

/** The browser's card payment of a run started in `startedIn`, switched to `now` since. */
function browserPayment(startedIn: string, now = startedIn) {
  const container = createContainer({
    overrides: [
      configurationsProviderSync.overrideWithValue(
        Configuration.fromJson({
          env_name: startedIn,
          api_url: 'http://127.0.0.1:4010/api/',
          sentry_dsn: '',
          primary_color: '#8E6BA1',
        }),
      ),
      startupServerProvider.overrideWithValue(startedIn),
    ],
  });
  // The refusal is worded in the app's language, so the locale is fixed for the text expected
  // below.
  container.read(currentLocaleProvider.notifier).state = 'ar';
  // Set after the overrides, so only the current server differs; the payment SDK is built from the
  // start-up one, which stays `startedIn`.
  container.read(serverProvider.notifier).state = now;
  const events: PaymentSdkEvent[] = [];
  // Not awaited here: the promise stays pending while the sheet is open, and the cases must act on
  // the sheet first.
  const started = container
    .read(cardPaymentProvider)
    .startCardPayment(CONFIG, (event) => events.push(event));
  return {
    events,
    started,
    sheet: () => document.querySelector('[data-testid="test-card-sheet"]'),
  };
}

const press = (testId: string) =>
  (document.querySelector(`[data-testid="${testId}"]`) as HTMLButtonElement).click();

let fetchCalls: [string, RequestInit][];
let detach: () => void;
const dismissed: string[] = [];

beforeEach(() => {
  // Installed before any payment starts, so that the callback's delay is counted on the fake
  // clock.
  jest.useFakeTimers();
  fetchCalls = [];
  globalThis.fetch = jest.fn((url: string, init: RequestInit) => {
    fetchCalls.push([url, init]);
    return Promise.resolve({ ok: true });
  }) as unknown as typeof fetch;
  // A payment screen above the home screen, as the browser's history sees it.
  const target: BackTarget = {
    depth: () => 1,
    subscribe: () => () => undefined,
    back: () => (dismissed.push('back'), true),
    dismiss: () => (dismissed.push('dismiss'), true),
  };
  // The array is shared by the target's closures and all cases, so it is emptied in place.
  dismissed.length = 0;
  detach = attachBrowserHistory(window, target);
});

afterEach(() => {
  // Detached after each case, so that one history listener does not answer for the next case's
  // target.
  detach();
  document.body.innerHTML = '';
  jest.useRealTimers();
});

describe('the card payment in the browser', () => {
  it.each([
    ['started in production, switched to testing since', 'prod', 'testing'],
    ['started in production', 'prod', 'prod'],
  ])('is refused in a run %s', async (_, startedIn, now) => {
    const { events, started, sheet } = browserPayment(startedIn, now);
    await expect(started).rejects.toThrow('الدفع بالبطاقة غير متاح في المتصفح');
    // The same rejection is read a second time as a string, which pins the `Exception: ` prefix
    // too.
    await expect(started.catch(String)).resolves.toBe(
      'Exception: الدفع بالبطاقة غير متاح في المتصفح',
    );
    expect([events, sheet()]).toEqual([[], null]);
  });

  it.each<[string, () => unknown, PaymentSdkEvent, string | null]>([
    [
      'Approve',
      () => press('test-card-approve'),
      { status: 'success', data: { isSuccess: true } },
      'completed',
    ],
    [
      'Decline',
      () => press('test-card-decline'),
      { status: 'success', data: { isSuccess: false } },
      'failed',
    ],
    ['Cancel', () => press('test-card-cancel'), { status: 'cancel' }, null],
    [
      'Escape',
      // Heard once every control has seen it.
      () => {
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
        // Advancing by 0 runs the handling that was put off to a timer, without reaching the
        // gateway's delay.
        return jest.advanceTimersByTimeAsync(0);
      },
      { status: 'cancel' },
      null,
    ],
  ])(
    'on the test-card sheet, %s gives its event; the gateway tells the service a second later',
    async (_, choose, event, result) => {
      // Started in testing, switched to production since: the run's sheet is still offered.
      const { events, started, sheet } = browserPayment('testing', 'prod');
      // Checked before anything is awaited, so the sheet must open synchronously with the start.
      expect(sheet()).not.toBeNull();
      await choose();
      await started;
      // The empty `dismissed` shows that closing the sheet did not also leave the payment screen
      // beneath it.
      expect([events, sheet(), dismissed]).toEqual([[event], null, []]);

      // One millisecond short of the delay nothing is sent; the next one sends it.
      await jest.advanceTimersByTimeAsync(GATEWAY_CALLBACK_DELAY_MS - 1);
      expect(fetchCalls).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      const sent = fetchCalls.map(([url, init]) => [
        url,
        init.method,
        JSON.parse(String(init.body)),
      ]);
      // A decline still tells the service, as `failed`; Cancel and Escape have a null `result` and
      // must send nothing.
      expect(sent).toEqual(result ? [[CALLBACK, 'POST', { cart_id: 'cart-1049', result }]] : []);
    },
  );

  it("closes the sheet on the browser's back as a cancel, the app's screens staying", async () => {
    const { events, started, sheet } = browserPayment('testing');
    window.history.back();
    // The history moves asynchronously, so time has to pass before the sheet hears of it and
    // `started` can settle.
    await jest.advanceTimersByTimeAsync(50);
    await started;
    expect([events, sheet(), dismissed]).toEqual([[{ status: 'cancel' }], null, []]);
    await jest.advanceTimersByTimeAsync(GATEWAY_CALLBACK_DELAY_MS);
    expect(fetchCalls).toEqual([]);
  });
});
