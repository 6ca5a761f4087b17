/*
 * Pins how the payment models turn service JSON into fields and back: key names and their order,
 * defaults for absent values, and the inputs that must throw. The JSON-reading blocks keep a valid
 * object and spread a small change over it, so a table row shows just the field under test. A
 * change to `undefined` keeps the key but must read as if it were absent. The later blocks cover a
 * transaction the app makes itself and the card payment settings, whose text form must hide the
 * keys.
 */
import { inspect } from 'node:util';

import { PayTabsConfigModel } from '../../../../core/config/pay_tabs_config_model';
import { PaytabsTransStatus, VipSubscriptionStatus } from '../../../../core/constants/keys_enums';
import { PacakgeModel } from './packge_model';
import { DEFAULT_BILLING_PHONE, PaytabsBillDetailsModel } from './paytabs_bill_details_model';
import { PaytabsTransactionModel } from './paytabs_transaction_model';
import { VipSubscriptionModel } from './vip_subscription_model';

/**
 * The write test compares its keys with this object's keys, so their order here matters. The
 * fractional `duration` feeds the truncation check: 30.9 must read as 30.
 */
const packageJson = {
  id: 2,
  name: 'Monthly',
  features: ['All music', 'Own affirmations'],
  price: 100,
  is_active: true,
  is_free: false,
  duration: 30.9,
  iap_price: '49.99',
  iap_product_id: 'monthly',
  can_use_free_trial: true,
  tax: 15,
};

describe('PacakgeModel', () => {
  it('reads, writes its eleven keys in order, and truncates the whole numbers', () => {
    const read = PacakgeModel.fromJson(packageJson);
    expect([read.duration, read.price, read.tax]).toEqual([30, 100, 15]);
    // Arrays compare by position, so this checks the order of the written keys as well as their
    // names.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(packageJson));
    // The second reading starts from the written 30, not from 30.9, so equality shows that nothing
    // more is lost on the way out and back.
    expect(PacakgeModel.fromJson(read.toJson()).equals(read)).toBe(true);
    expect(Object.isFrozen(read.features)).toBe(true);
  });

  // An absent tax and a null one both become 0, because the shown total adds it to the price.
  // Absent in-app fields have no such default and become null.
  it.each([
    ['no tax', { tax: undefined }, { tax: 0 }],
    ['a null tax', { tax: null }, { tax: 0 }],
    ['no in-app fields', { iap_price: undefined, iap_product_id: undefined }, { iapPrice: null }],
  ])('reads %s', (_, change, expected) => {
    expect(PacakgeModel.fromJson({ ...packageJson, ...change })).toMatchObject(expected);
  });

  it('writes absent in-app fields as null', () => {
    const json = PacakgeModel.fromJson({ ...packageJson, iap_price: undefined }).toJson();
    expect(json).toMatchObject({ iap_price: null });
  });

  // The message must point at the bad value: in `['a', 3]` the number sits at index 1, hence
  // `features[1]`.
  it.each([
    ['a feature that is not a text', { features: ['a', 3] }, /features\[1\]/],
    ['no name', { name: undefined }, /"name"/],
    ['a text price', { price: '100' }, /"price"/],
  ])('fails on %s', (_, change, message) => {
    expect(() => PacakgeModel.fromJson({ ...packageJson, ...change })).toThrow(message);
  });

  it('compares the features in order, and copies', () => {
    const read = PacakgeModel.fromJson(packageJson);
    // The same two features in another order make a different package. Putting the first list back
    // restores both equality and the hash code.
    const swapped = read.copyWith({ features: ['Own affirmations', 'All music'] });
    expect(swapped.equals(read)).toBe(false);
    expect(swapped.copyWith({ features: read.features }).equals(read)).toBe(true);
    expect(swapped.copyWith({ features: read.features }).hashCode).toBe(read.hashCode);
  });

  it('has the empty package and a text form in field order', () => {
    // Real fields print with a decimal even when whole, so `price` shows 0.0 while the
    // whole-number `id` shows 0. `tax` is not given to `init` and comes from its default.
    expect(PacakgeModel.init.toString()).toBe(
      'PacakgeModel(id: 0, name: , features: [], price: 0.0, isActive: false, isFree: false, ' +
        'duration: 0, iapPrice: null, iapProductId: null, canUseFreeTrial: false, tax: 0.0)',
    );
  });
});

describe('VipSubscriptionModel', () => {
  const json = {
    id: 1,
    package_name: 'Monthly',
    package_id: 2,
    status: 'ongoing',
    start_date: '2026-12-01',
    end_date: '2027-01-01',
    price: 49.99,
    can_resubscribe: false,
  };

  it('reads its status and writes the eight keys in order', () => {
    const read = VipSubscriptionModel.fromJson(json);
    expect(read.status).toBe(VipSubscriptionStatus.ongoing);
    expect(read.toJson()).toEqual(json);
    expect(Object.keys(read.toJson())).toEqual(Object.keys(json));
  });

  // The status has no default, so leaving it out fails just as an unknown name does.
  it.each([['paused'], [undefined]])('fails on the status %s', (status) => {
    expect(() => VipSubscriptionModel.fromJson({ ...json, status })).toThrow(/status/);
  });
});

describe('PaytabsBillDetailsModel', () => {
  const customer = {
    name: 'Mona',
    email: 'mona@example.com',
    phone: '+966501234567',
    street1: 'King Fahd Road',
    city: 'Riyadh',
    state: 'Riyadh',
    zip: '12271',
  };
  const bill = { cart_id: 'c1', cart_currency: 'SAR', cart_amount: 115, order_number: '1042' };

  // `order_number` wins while it holds a text; `number` counts when the first is absent or null.
  // So '1042' with '7' gives '1042', and null with '9' gives '9'.
  it.each([
    ['only "number"', { order_number: undefined, number: '1042' }, { orderNumber: '1042' }],
    ['both numbers', { number: '7' }, { orderNumber: '1042' }],
    ['a null "order_number"', { order_number: null, number: '9' }, { orderNumber: '9' }],
    ['no amount', { cart_amount: undefined }, { cartAmount: 0 }],
    ['no customer', {}, { customerDetails: null, cartDescription: null }],
  ])('reads %s', (_, change, expected) => {
    expect(PaytabsBillDetailsModel.fromMap({ ...bill, ...change })).toMatchObject(expected);
  });

  it('bills the customer in Saudi Arabia, with the default phone when none is sent', () => {
    const read = PaytabsBillDetailsModel.fromMap({ ...bill, customer_details: customer });
    // `street1` arrives as `addressLine`, and the country code is added by the model, since the
    // customer JSON carries none.
    expect(read.customerDetails).toEqual({
      name: 'Mona',
      email: 'mona@example.com',
      phone: '+966501234567',
      addressLine: 'King Fahd Road',
      countryCode: 'SA',
      city: 'Riyadh',
      state: 'Riyadh',
      zip: '12271',
    });
    const noPhone = { ...customer, phone: undefined };
    expect(
      PaytabsBillDetailsModel.fromMap({ ...bill, customer_details: noPhone }).customerDetails
        ?.phone,
    ).toBe(DEFAULT_BILLING_PHONE);
  });

  // The order number must come as text: 1042 as a number fails instead of being converted. With
  // neither key present, the error names `order_number`.
  it.each([
    [
      'customer details without "zip"',
      { customer_details: { ...customer, zip: undefined } },
      /zip/,
    ],
    ['a number as the order number', { order_number: 1042 }, /order_number/],
    ['no order number at all', { order_number: undefined }, /order_number/],
  ])('fails on %s', (_, change, message) => {
    expect(() => PaytabsBillDetailsModel.fromMap({ ...bill, ...change })).toThrow(message);
  });
});

it('PaytabsTransactionModel compares, copies and prints by its fields', () => {
  const started = new PaytabsTransactionModel({
    orderNumber: 1042,
    status: PaytabsTransStatus.init,
  });
  const done = started.copyWith({ status: PaytabsTransStatus.processed });
  expect(
    done.equals(
      new PaytabsTransactionModel({ orderNumber: 1042, status: PaytabsTransStatus.processed }),
    ),
  ).toBe(true);
  // `copyWith` returns a new transaction, so `started` still has its first status and the two
  // differ.
  expect(done.equals(started)).toBe(false);
  // JSON carries the bare status name, while the text form below puts the enum's name before it.
  expect(done.toJson()).toEqual({ order_number: 1042, status: 'processed' });
  expect(done.toString()).toBe(
    'PaytabsTransactionModel(orderNumber: 1042, status: PaytabsTransStatus.processed)',
  );
});

describe('PayTabsConfigModel', () => {
  const json = {
    profile_id: '10101',
    server_key: 'S-SECRET-SERVER',
    client_key: 'C-SECRET-CLIENT',
    merchant_name: 'Merchant',
    currency_code: 'SAR',
    merchant_country_code: 'SA',
    payment_screen_title: 'Pay',
  };

  it('reads and writes the seven keys in order, and compares by them', () => {
    const read = PayTabsConfigModel.fromJson(json);
    expect(read.serverKey).toBe('S-SECRET-SERVER');
    expect(read.toJson()).toEqual(json);
    expect(Object.keys(read.toJson())).toEqual(Object.keys(json));
    expect(read.equals(PayTabsConfigModel.fromJson(json))).toBe(true);
    // A different client key breaks equality, although the text form hides that key.
    expect(read.equals(read.copyWith({ clientKey: 'other' }))).toBe(false);
  });

  it('never shows the keys in its text form, a log or a JSON dump', () => {
    const read = PayTabsConfigModel.fromJson(json);
    // `JSON.stringify` looks for a method named `toJSON`, not for the `toJson` checked above,
    // which does write the real keys. Here the dump has to give the hidden form, as do string
    // conversion and Node's `inspect`.
    const shown = [String(read), `${read}`, inspect(read), JSON.stringify({ read })];
    for (const text of shown) {
      expect(text).not.toMatch(/SECRET/);
      expect(text).toContain('profileId: 10101');
      expect(text).toContain('serverKey: <hidden>');
    }
  });

  it('fails without one of its keys', () => {
    expect(() => PayTabsConfigModel.fromJson({ ...json, client_key: undefined })).toThrow(
      /"client_key"/,
    );
  });
});
