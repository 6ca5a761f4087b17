import { nullish, object, string } from 'zod/mini';

import { json, READ_ONLY, readJson, real, record, text } from '../../../../core/models/record';
import type { BillingDetails } from '../../../../platform/payment_sdk/billing_details';

/** The payer's phone when the service sends none. */
export const DEFAULT_BILLING_PHONE = '+966500000000';

const customerSchema = object({
  name: string(),
  email: string(),
  phone: nullish(string()),
  street1: string(),
  city: string(),
  state: string(),
  zip: string(),
});

function billingDetails(customer: unknown): BillingDetails {
  const read = readJson(customerSchema, customer, 'customer_details');
  return Object.freeze({
    name: read.name,
    email: read.email,
    phone: read.phone ?? DEFAULT_BILLING_PHONE,
    addressLine: read.street1,
    // Every payment is billed in Saudi Arabia.
    countryCode: 'SA',
    city: read.city,
    state: read.state,
    zip: read.zip,
  });
}

/** The bill of a checkout, to be paid by card. */
export class PaytabsBillDetailsModel extends record(
  'PaytabsBillDetailsModel',
  {
    cartId: text('cart_id').optional(),
    /** The currency charged. */
    cartCurrency: text('cart_currency').optional(),
    /** The amount charged. */
    cartAmount: real('cart_amount').or(0),
    cartDescription: text('cart_description').optional(),
    /** Decimal digits as text; the card payment reads it as a number. */
    orderNumber: text('order_number').orKey('number'),
    customerDetails: json('customer_details')
      .convert(billingDetails, (details) => details)
      .optional(),
  },
  READ_ONLY,
) {
  static fromMap(json: unknown): PaytabsBillDetailsModel {
    return PaytabsBillDetailsModel.fromJson(json);
  }
}
