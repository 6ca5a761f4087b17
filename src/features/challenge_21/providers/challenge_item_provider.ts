import { stateProvider } from '../../../platform/state';
import type { ChallengeModel } from '../data/models/challenge_model';

/** The challenge of the scope around a card or a subscriptions screen; no scope, no challenge. */
export const challengeItemProvider = stateProvider<ChallengeModel>(
  () => {
    throw new Error('challengeItemProvider is read outside a scope that sets it');
  },
  { name: 'challengeItemProvider' },
);
