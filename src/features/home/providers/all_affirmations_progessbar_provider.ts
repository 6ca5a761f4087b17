import { stateProvider } from '../../../platform/state';

/** The 1-based page of the all-affirmations pager; back to 1 whenever it is off screen. */
export const allAffirmationsProgressBarProvider = stateProvider<number>(() => 1, {
  name: 'allAffirmationsProgressBarProvider',
  autoDispose: true,
});
