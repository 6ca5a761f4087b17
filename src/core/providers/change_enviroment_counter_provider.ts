import { stateProvider } from '../../platform/state';

/** Taps on the onboarding logo; back to 0 whenever the onboarding screen is built anew. */
export const changeEnviromentCounterProvider = stateProvider<number>(() => 0, {
  name: 'changeEnviromentCounterProvider',
  autoDispose: true,
});
