import { currentLocaleProvider } from '../../features/settings/notifiers/locale_notifiers';
import { lookupAppLocalizations } from '../../generated/l10n/app_localizations';
import {
  CardPaymentNotOffered,
  createPaymentSdk,
  type PaymentSdk,
  PaymentSdkFailure,
} from '../../platform/payment_sdk';
import { provider, type Ref } from '../../platform/state';
import { configurationsProviderSync } from '../config/app_config';
import { AppException } from '../exceptions';
import { startupServerProvider } from './server_provider';

/** The platform's card-payment SDK for the run's environment; tests put a fake in its place. */
export const paymentSdkProvider = provider<PaymentSdk>(
  (ref) =>
    createPaymentSdk({
      environment: ref.watch(startupServerProvider),
      callbackUrl: `${ref.watch(configurationsProviderSync).api_url}gateway/callback`,
    }),
  { name: 'paymentSdkProvider' },
);

/** A start the platform refused as the app's exception, in the app's language; others unchanged. */
function toAppException(ref: Ref, error: unknown): unknown {
  if (error instanceof CardPaymentNotOffered) {
    const texts = lookupAppLocalizations(ref.read(currentLocaleProvider) ?? 'ar');
    return new AppException(texts.cardPaymentNotOffered, { cause: error });
  }
  if (error instanceof PaymentSdkFailure) return new AppException(error.message, { cause: error });
  return error;
}

/** The card payment as the app starts it: the SDK's, its failures told as the app's. */
export const cardPaymentProvider = provider<PaymentSdk>(
  (ref) => {
    const sdk = ref.watch(paymentSdkProvider);
    return {
      async startCardPayment(config, onResult) {
        try {
          await sdk.startCardPayment(config, onResult);
        } catch (error) {
          throw toAppException(ref, error);
        }
      },
    };
  },
  { name: 'cardPaymentProvider' },
);
