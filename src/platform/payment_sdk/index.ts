// The card-payment SDK of this platform; core builds it for the run and maps its failures.
export {
  CardPaymentNotOffered,
  type CardPaymentConfig,
  type PaymentSdk,
  type PaymentSdkEvent,
  PaymentSdkFailure,
  type PaymentSdkListener,
  type PaymentSdkOptions,
} from './payment_sdk';
export { createPaymentSdk } from './platform_payment_sdk';
