// The native SDK answers each start with one promise: the transaction details when the
// payment ends, a cancel event, or a rejection. It is turned here into the result events the
// app follows; the start is answered once its event has been delivered.
import type { RNPaymentSDKLibrary as Library } from '@paytabs/react-native-paytabs';

import {
  latestPaymentOnly,
  PaymentSdkFailure,
  type CardPaymentConfig,
  type PaymentSdk,
  type PaymentSdkEvent,
  type PaymentSdkOptions,
} from './payment_sdk';

type NativeAnswer = {
  PaymentDetails?: { isSuccess?: unknown } | null;
  Event?: string;
};

/** Absent values are left out: the Android bridge reads each key as a text. */
function withoutAbsent(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutAbsent);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => [k, withoutAbsent(v)]),
  );
}

export function toPaymentEvent(answer: NativeAnswer | null | undefined): PaymentSdkEvent {
  if (answer?.PaymentDetails) {
    return { status: 'success', data: { isSuccess: answer.PaymentDetails.isSuccess } };
  }
  if (answer?.Event === 'CancelPayment') return { status: 'cancel' };
  return { status: 'error' };
}

const latest = latestPaymentOnly();

export const paymentSdk: PaymentSdk = {
  async startCardPayment(config: CardPaymentConfig, onResult) {
    const deliver = latest(onResult);
    // Loaded on first use, so that code which never pays needs no native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { NativeModules } = require('react-native') as typeof import('react-native');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { RNPaymentSDKLibrary } = require('@paytabs/react-native-paytabs') as {
      RNPaymentSDKLibrary: typeof Library;
    };
    if (!NativeModules.RNPaymentManager) {
      throw new PaymentSdkFailure('The card payment is not part of this build');
    }
    let event: PaymentSdkEvent;
    try {
      const answer = (await RNPaymentSDKLibrary.startCardPayment(
        JSON.stringify(withoutAbsent(config)),
      )) as NativeAnswer;
      event = toPaymentEvent(answer);
    } catch (error) {
      event = { status: 'error', message: String((error as { message?: unknown })?.message) };
    }
    deliver(event);
  },
};

/** The same SDK in every environment of a phone build; the gateway tells the service itself. */
export const createPaymentSdk = (_options: PaymentSdkOptions): PaymentSdk => paymentSdk;
