import { stateProvider } from '../../../platform/state';

/** The store's price text of the in-app-purchase package; read by the cards, never shown. */
export const iapPackagePriceProvider = stateProvider<string>(() => '', {
  name: 'iapPackagePriceProvider',
});
