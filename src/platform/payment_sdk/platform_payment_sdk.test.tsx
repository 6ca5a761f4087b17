/*
 * Drives the phone's card payment against a mocked native library and checks which result events
 * reach the listener. A helper starts one payment and returns the events gathered by the time the
 * start is answered. The module under test numbers its payments across the whole run, so the cases
 * depend on the order of starts and not on absolute numbers.
 */
import { RNPaymentSDKLibrary } from '@paytabs/react-native-paytabs';
import { NativeModules } from 'react-native';

import type { CardPaymentConfig, PaymentSdkEvent } from './payment_sdk';
import { paymentSdk } from './platform_payment_sdk';

jest.mock('@paytabs/react-native-paytabs', () => ({
  RNPaymentSDKLibrary: { startCardPayment: jest.fn() },
}));

const start = RNPaymentSDKLibrary.startCardPayment as jest.Mock;

const CONFIG: CardPaymentConfig = {
  profileID: 'p',
  serverKey: 's',
  clientKey: 'c',
  merchantName: 'Obrel',
  merchantCountryCode: 'SA',
  screenTitle: 'Pay',
  amount: 115,
  currency: 'SAR',
  showBillingInfo: false,
  showShippingInfo: false,
  languageCode: 'ar',
  transactionClass: 'ecom',
  transactionType: 'sale',
  theme: { secondaryColor: '#8e6ba1', buttonColor: '#8e6ba1' },
};

beforeEach(() => {
  // A reset also drops answers and queued one-time answers, so none leaks into the next case.
  start.mockReset();
  // The code only checks that this module is present, so an empty object is enough; it also
  // restores what the missing-module case deletes.
  NativeModules.RNPaymentManager = {};
});

async function pay(config: CardPaymentConfig = CONFIG) {
  const events: PaymentSdkEvent[] = [];
  await paymentSdk.startCardPayment(config, (event) => events.push(event));
  return events;
}

describe('the phone card payment', () => {
  it('sends the configuration as JSON without absent values', async () => {
    start.mockResolvedValue({ Event: 'CancelPayment' });
    await pay({ ...CONFIG, cartID: undefined, billingDetails: undefined });
    // CONFIG has neither key, so equality with it shows that both were dropped.
    expect(JSON.parse(start.mock.calls[0][0])).toEqual(CONFIG);
    expect(start.mock.calls[0][0]).not.toMatch(/null|cartID|billingDetails/);
  });

  it.each<[string, () => void, PaymentSdkEvent]>([
    [
      'paid',
      () => start.mockResolvedValue({ PaymentDetails: { isSuccess: true, cartID: 'x' } }),
      { status: 'success', data: { isSuccess: true } },
    ],
    [
      'refused',
      () => start.mockResolvedValue({ PaymentDetails: { isSuccess: false } }),
      { status: 'success', data: { isSuccess: false } },
    ],
    ['cancelled', () => start.mockResolvedValue({ Event: 'CancelPayment' }), { status: 'cancel' }],
    [
      'failed',
      () => start.mockRejectedValue(new Error('Invalid profile')),
      { status: 'error', message: 'Invalid profile' },
    ],
  ])('gives one event for a %s payment before the start is answered', async (_, answer, event) => {
    answer();
    // The event is delivered before the start resolves, so the list is already complete here. A
    // refused payment still has status "success"; only isSuccess tells it from a paid one.
    expect(await pay()).toEqual([event]);
  });

  it('fails the start when the build has no native module', async () => {
    delete NativeModules.RNPaymentManager;
    await expect(pay()).rejects.toThrow('The card payment is not part of this build');
    expect(start).not.toHaveBeenCalled();
  });

  it('hands a payment ended after a newer start to nobody', async () => {
    let endFirst!: (answer: unknown) => void;
    start.mockReturnValueOnce(new Promise((resolve) => (endFirst = resolve)));
    const first: PaymentSdkEvent[] = [];
    const pending = paymentSdk.startCardPayment(CONFIG, (event) => first.push(event));
    // The first start has already run as far as the native call and taken the pending promise, so
    // this answer goes to the second.
    start.mockResolvedValueOnce({ PaymentDetails: { isSuccess: true } });
    const second = await pay();
    // The older payment ends last; its number no longer matches the newest start, so its cancel is
    // dropped.
    endFirst({ Event: 'CancelPayment' });
    await pending;
    expect(first).toEqual([]);
    expect(second).toEqual([{ status: 'success', data: { isSuccess: true } }]);
  });
});
