import { READ_ONLY, record, text } from '../models/record';

/** The payment gateway's settings of one deployment. */
export class PayTabsConfigModel extends record(
  'PayTabsConfigModel',
  {
    profile_id: text(),
    server_key: text(),
    client_key: text(),
    merchant_name: text(),
    currency_code: text(),
    merchant_country_code: text(),
    payment_screen_title: text(),
  },
  READ_ONLY,
) {}
