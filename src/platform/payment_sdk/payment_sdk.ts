import type { BillingDetails } from './billing_details';

/** The card-payment SDK's configuration of one payment. */
export interface CardPaymentConfig {
  readonly profileID: string;
  readonly serverKey: string;
  readonly clientKey: string;
  readonly merchantName: string;
  readonly merchantCountryCode: string;
  readonly screenTitle: string;
  readonly amount: number;
  readonly currency?: string;
  readonly cartID?: string;
  readonly cartDescription?: string;
  readonly billingDetails?: BillingDetails;
  readonly showBillingInfo: boolean;
  readonly showShippingInfo: boolean;
  readonly languageCode: string;
  readonly transactionClass: string;
  readonly transactionType: string;
  /** Read by the iOS SDK only. */
  readonly theme: { readonly secondaryColor: string; readonly buttonColor: string };
}

/** One result event of a card payment. */
export interface PaymentSdkEvent {
  readonly status: string;
  readonly data?: { readonly isSuccess?: unknown };
  readonly message?: string;
}

export type PaymentSdkListener = (event: PaymentSdkEvent) => void;

/** The card-payment SDK: it shows its own card screens and talks to the gateway itself. */
export interface PaymentSdk {
  /**
   * Starts one card payment; `onResult` receives every result event of this payment, until
   * the next start ends it. Answers once the start request has been handled.
   */
  startCardPayment(config: CardPaymentConfig, onResult: PaymentSdkListener): Promise<void>;
}

/**
 * Keeps only the listener of the payment started last, so an earlier payment's handler
 * never sees a later payment's events.
 */
export function latestPaymentOnly() {
  let current = 0;
  return (onResult: PaymentSdkListener): PaymentSdkListener => {
    const mine = ++current;
    return (event) => {
      if (mine === current) onResult(event);
    };
  };
}

/** What the platform's card payment is made with. */
export interface PaymentSdkOptions {
  /** The environment the run started in; the browser offers its test card in "testing" only. */
  readonly environment: string;
  /**
   * Where a gateway tells the service how a payment ended; in the browser the test-card sheet
   * plays the gateway, and calls it.
   */
  readonly callbackUrl: string;
}

/** A card payment that could not start, told in the platform's words. */
export class PaymentSdkFailure extends Error {
  override name = 'PaymentSdkFailure';
}

/** This platform offers no card payment in the run's environment. */
export class CardPaymentNotOffered extends PaymentSdkFailure {
  override name = 'CardPaymentNotOffered';
}
