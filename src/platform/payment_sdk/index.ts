import { configurationsProviderSync } from '../../core/config/app_config';
import { startupServerProvider } from '../../core/providers/server_provider';
import { currentLocaleProvider } from '../../features/settings/notifiers/locale_notifiers';
import { lookupAppLocalizations } from '../../generated/l10n/app_localizations';
import { provider } from '../state';
import type { PaymentSdk } from './payment_sdk';
import { createPaymentSdk } from './platform_payment_sdk';

export type {
  CardPaymentConfig,
  PaymentSdk,
  PaymentSdkEvent,
  PaymentSdkListener,
  PaymentSdkOptions,
} from './payment_sdk';

/** The card-payment SDK of this platform, for the environment of the run; tests put a fake in its place. */
export const paymentSdkProvider = provider<PaymentSdk>(
  (ref) =>
    createPaymentSdk({
      environment: ref.watch(startupServerProvider),
      callbackUrl: `${ref.watch(configurationsProviderSync).api_url}gateway/callback`,
      notOffered: () =>
        lookupAppLocalizations(ref.read(currentLocaleProvider) ?? 'ar').cardPaymentNotOffered,
    }),
  { name: 'paymentSdkProvider' },
);
