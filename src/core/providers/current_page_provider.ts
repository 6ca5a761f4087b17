import { stateProvider } from '../../platform/state';

/** The onboarding slogan on screen; back to 0 whenever the onboarding screen is built anew. */
export const currentPageProvider = stateProvider<number>(() => 0, {
  name: 'currentPageProvider',
  autoDispose: true,
});
