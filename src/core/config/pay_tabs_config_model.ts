import { record, text } from '../models/record';

/**
 * The payment gateway's settings of one deployment. The keys stay out of the text form, and a
 * log or JSON dump of the object shows that redacted form too, never the keys.
 */
export class PayTabsConfigModel extends record('PayTabsConfigModel', {
  profileId: text('profile_id'),
  serverKey: text('server_key').hidden(),
  clientKey: text('client_key').hidden(),
  merchantName: text('merchant_name'),
  /** Held only: the currency charged is the bill's. */
  currencyCode: text('currency_code'),
  merchantCountryCode: text('merchant_country_code'),
  paymentScreenTitle: text('payment_screen_title'),
}) {
  toJSON(): string {
    return this.toString();
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}
