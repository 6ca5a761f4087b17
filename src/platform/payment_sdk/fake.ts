import {
  latestPaymentOnly,
  PaymentSdkFailure,
  type CardPaymentConfig,
  type PaymentSdk,
  type PaymentSdkEvent,
  type PaymentSdkListener,
} from './payment_sdk';

/** What the next start does: an event of the gateway's answer, a start that fails, or none. */
export type FakePaymentAnswer = 'approve' | 'decline' | 'cancel' | 'error' | 'fail' | 'hang';

export const FAKE_PAYMENT_EVENTS: Readonly<
  Record<Exclude<FakePaymentAnswer, 'fail' | 'hang'>, PaymentSdkEvent>
> = {
  approve: { status: 'success', data: { isSuccess: true } },
  decline: { status: 'success', data: { isSuccess: false } },
  cancel: { status: 'cancel' },
  error: { status: 'error', message: 'Card declined by the issuer' },
};

export interface FakePaymentSdk extends PaymentSdk {
  /** Every configuration started, oldest first. */
  readonly configs: CardPaymentConfig[];
  /** The answer of every later start until changed. */
  next: FakePaymentAnswer;
  /** Sends an event as the SDK would, to the payment started last. */
  emit(event: PaymentSdkEvent): void;
}

export function createFakePaymentSdk(next: FakePaymentAnswer = 'approve'): FakePaymentSdk {
  const latest = latestPaymentOnly();
  let listener: PaymentSdkListener = () => {};
  const fake: FakePaymentSdk = {
    configs: [],
    next,
    emit: (event) => listener(event),
    startCardPayment(config, onResult) {
      fake.configs.push(config);
      listener = latest(onResult);
      const answer = fake.next;
      if (answer === 'fail') {
        return Promise.reject(new PaymentSdkFailure('The payment could not start'));
      }
      // The start of a payment that never ends is never answered either.
      if (answer === 'hang') return new Promise<void>(() => {});
      const event = FAKE_PAYMENT_EVENTS[answer];
      return Promise.resolve().then(() => listener(event));
    },
  };
  return fake;
}
