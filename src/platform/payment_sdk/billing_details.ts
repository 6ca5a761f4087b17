/** The payer's billing details, as the card-payment SDK takes them. */
export interface BillingDetails {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly addressLine: string;
  readonly countryCode: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
}
