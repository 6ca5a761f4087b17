/*
 * Checks how one bill becomes one card payment: the configuration handed to the SDK, the refusals
 * made before a payment starts, and the outcomes handed back for the SDK's events. The tests build
 * a fresh container through `setUp`, read the service for a bill from its provider and start the
 * payment. The fake SDK serves both directions: `sdk.configs` shows what was sent, while
 * `sdk.emit` and `sdk.next` drive what comes back. Reading the provider already runs the service's
 * `_initialize`, so a bad bill or missing settings fail at the read, before `startCardPayment` is
 * reached.
 */
import type { PaytabsTransactionModel } from '../../features/payment/data/models/paytabs_transaction_model';
import { PaytabsBillDetailsModel } from '../../features/payment/data/models/paytabs_bill_details_model';
import { createFakePaymentSdk } from '../../platform/payment_sdk/fake';
import { createContainer } from '../../platform/state';
import { Configuration, configurationsProviderSync } from '../config/app_config';
import { paymentSdkProvider } from '../providers/payment_sdk_provider';
import { PaytabsService, paytabsServiceProvider } from './paytabs_service';

/**
 * The currency here is USD while the bill says SAR, so the `SAR` expected in the first test can
 * come only from the bill.
 */
const PAY_TABS = {
  profile_id: 'profile-7',
  server_key: 'server-secret',
  client_key: 'client-secret',
  merchant_name: 'Obrel',
  currency_code: 'USD',
  merchant_country_code: 'SA',
  payment_screen_title: 'Pay',
};

/**
 * With `payTabs` false the `pay_tabs` key is left out altogether. Tests that stay on 'hang' do not
 * await the start and send events by hand; the last test sets `sdk.next` before it awaits.
 */
function setUp({ payTabs = true }: { payTabs?: boolean } = {}) {
  const sdk = createFakePaymentSdk('hang');
  const container = createContainer({
    overrides: [
      configurationsProviderSync.overrideWithValue(
        Configuration.fromJson({
          env_name: 'test',
          api_url: 'http://127.0.0.1:4010/api/',
          sentry_dsn: '',
          primary_color: '#8E6BA1',
          ...(payTabs ? { pay_tabs: PAY_TABS } : {}),
        }),
      ),
      paymentSdkProvider.overrideWithValue(sdk),
    ],
  });
  return { sdk, container };
}

/**
 * Overrides are spread last, so they replace the defaults. Each call makes a separate bill, which
 * matters because the provider is keyed by the bill's identity.
 */
const bill = (fields: Record<string, unknown> = {}) =>
  PaytabsBillDetailsModel.fromMap({
    order_number: '1042',
    cart_amount: 115.0,
    cart_currency: 'SAR',
    ...fields,
  });

/**
 * Holds no country, so the `SA` expected in the billing details is not copied from here.
 */
const CUSTOMER = {
  name: 'Mona',
  email: 'mona@example.com',
  street1: 'King Fahd Road',
  city: 'Riyadh',
  state: 'Riyadh',
  zip: '12271',
};

describe('the card payment of a bill', () => {
  it('configures the SDK from the settings and the bill: Arabic, e-commerce sale, no forms', async () => {
    const { sdk, container } = setUp();
    // Not awaited: the service has no await before it calls the SDK, so the configuration is
    // recorded by the time this line returns.
    void container.read(paytabsServiceProvider(bill())).startCardPayment(() => {});
    expect(sdk.configs).toEqual([
      {
        profileID: 'profile-7',
        serverKey: 'server-secret',
        clientKey: 'client-secret',
        merchantName: 'Obrel',
        merchantCountryCode: 'SA',
        screenTitle: 'Pay',
        amount: 115.0,
        currency: 'SAR',
        showBillingInfo: false,
        showShippingInfo: false,
        languageCode: 'ar',
        transactionClass: 'ecom',
        transactionType: 'sale',
        theme: { secondaryColor: '#8e6ba1', buttonColor: '#8e6ba1' },
      },
    ]);
  });

  it('passes the cart and the billing details with the country fixed to "SA"', () => {
    const { sdk, container } = setUp();
    const withCustomer = bill({
      cart_id: 'cart-1042',
      cart_description: 'Monthly',
      customer_details: CUSTOMER,
    });
    void container.read(paytabsServiceProvider(withCustomer)).startCardPayment(() => {});
    expect(sdk.configs[0]).toMatchObject({
      cartID: 'cart-1042',
      cartDescription: 'Monthly',
      billingDetails: { name: 'Mona', addressLine: 'King Fahd Road', countryCode: 'SA' },
    });
  });

  // The whole text must be digits after an optional sign. A plain `Number('')` would give 0 and
  // `parseInt('12abc')` would give 12, each a wrong order number instead of a refusal.
  it.each([
    ['', 'Invalid order number ""'],
    ['abc', 'Invalid order number "abc"'],
    ['12abc', 'Invalid order number "12abc"'],
  ])('refuses the order number %j with a format exception', (orderNumber, text) => {
    const { sdk, container } = setUp();
    let failure: unknown;
    try {
      container.read(paytabsServiceProvider(bill({ order_number: orderNumber })));
    } catch (error) {
      failure = error;
    }
    expect(String(failure)).toBe(`Exception: ${text}`);
    expect(sdk.configs).toEqual([]);
  });

  it('fails as a programming error without payment settings', () => {
    const { container } = setUp({ payTabs: false });
    expect(() => container.read(paytabsServiceProvider(bill()))).toThrow(
      'The environment has no "pay_tabs" settings',
    );
  });

  // The members are held in a WeakMap by object, so equal fields do not make two bills share a
  // service. A second `_initialize` throws even for the same bill, before it changes anything.
  it('gives each bill its own service, even an equal one, and refuses a second set-up', () => {
    const { container } = setUp();
    const first = bill();
    const service = container.read(paytabsServiceProvider(first));
    expect(container.read(paytabsServiceProvider(bill()))).not.toBe(service);
    expect(() => (service as PaytabsService)._initialize(first)).toThrow(/initialised already/);
  });

  // Only the boolean true counts: the text 'true', a missing flag and missing `data` all end as
  // failed. A cancelled payment has no outcome of its own and is reported as failed too.
  it.each([
    [{ status: 'success', data: { isSuccess: true } }, 'processed'],
    [{ status: 'success', data: { isSuccess: false } }, 'failed'],
    [{ status: 'success', data: { isSuccess: 'true' } }, 'failed'],
    [{ status: 'success', data: {} }, 'failed'],
    [{ status: 'success' }, 'failed'],
    [{ status: 'error', message: 'declined' }, 'failed'],
    [{ status: 'cancel' }, 'failed'],
  ])('turns the event %j into a %s outcome of the order', (event, status) => {
    const { sdk, container } = setUp();
    const outcomes: string[] = [];
    void container
      .read(paytabsServiceProvider(bill()))
      .startCardPayment((outcome) =>
        outcomes.push(`${outcome.orderNumber} ${outcome.status.name}`),
      );
    sdk.emit(event);
    expect(outcomes).toEqual([`1042 ${status}`]);
  });

  // An outcome is not final: order 1042 first reports failed, then processed. Once 1043 has
  // started, an event must reach only its callback; a leftover listener would add another "1042
  // processed" to the list.
  it('hands on every event of the payment, and none of an earlier one', async () => {
    const { sdk, container } = setUp();
    const outcomes: string[] = [];
    const record = (outcome: PaytabsTransactionModel) =>
      outcomes.push(`${outcome.orderNumber} ${outcome.status.name}`);
    void container.read(paytabsServiceProvider(bill())).startCardPayment(record);
    sdk.emit({ status: 'error' });
    sdk.emit({ status: 'success', data: { isSuccess: true } });
    void container
      .read(paytabsServiceProvider(bill({ order_number: '1043' })))
      .startCardPayment(record);
    sdk.emit({ status: 'success', data: { isSuccess: true } });
    expect(outcomes).toEqual(['1042 failed', '1042 processed', '1043 processed']);
  });

  it('completes once the SDK answers the start, and passes on a failed start', async () => {
    const { sdk, container } = setUp();
    sdk.next = 'approve';
    const outcomes: string[] = [];
    await container
      .read(paytabsServiceProvider(bill()))
      .startCardPayment((outcome) => outcomes.push(outcome.status.name));
    // The outcome has already been recorded when the awaited start completes.
    expect(outcomes).toEqual(['processed']);
    sdk.next = 'fail';
    // The service has no catch around the SDK call, so a start that fails rejects to the caller
    // and does not become a failed outcome.
    await expect(
      container.read(paytabsServiceProvider(bill())).startCardPayment(() => {}),
    ).rejects.toThrow('The payment could not start');
  });
});
