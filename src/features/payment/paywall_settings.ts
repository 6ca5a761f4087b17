// The deployment's addresses of the paywall's two links. Start-up may override them; the
// defaults are neutral placeholders, never a real address.
import { provider } from '../../platform/state';

export type PaywallSettings = {
  /** The store's standard end-user licence agreement. */
  readonly termsOfUseUrl: string;
  readonly privacyPolicyUrl: string;
};

export const DEFAULT_PAYWALL_SETTINGS: PaywallSettings = Object.freeze({
  termsOfUseUrl: 'https://example.com/terms-of-use',
  privacyPolicyUrl: 'https://example.com/privacy-policy',
});

export const paywallSettingsProvider = provider<PaywallSettings>(() => DEFAULT_PAYWALL_SETTINGS, {
  name: 'paywallSettingsProvider',
});
