import { z } from 'zod';

import { readJson } from '../models/record';

const schema = z.object({
  profile_id: z.string(),
  server_key: z.string(),
  client_key: z.string(),
  merchant_name: z.string(),
  currency_code: z.string(),
  merchant_country_code: z.string(),
  payment_screen_title: z.string(),
});

/** The payment gateway's settings of one deployment. */
export class PayTabsConfigModel {
  private constructor(
    readonly profile_id: string,
    readonly server_key: string,
    readonly client_key: string,
    readonly merchant_name: string,
    readonly currency_code: string,
    readonly merchant_country_code: string,
    readonly payment_screen_title: string,
  ) {}

  static fromJson(json: unknown): PayTabsConfigModel {
    const v = readJson(schema, json, 'PayTabsConfigModel');
    return new PayTabsConfigModel(
      v.profile_id,
      v.server_key,
      v.client_key,
      v.merchant_name,
      v.currency_code,
      v.merchant_country_code,
      v.payment_screen_title,
    );
  }
}
