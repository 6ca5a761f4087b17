// The challenge list and the subscriptions of one challenge; both load anew on every visit.
import type { EmpathMapChallenegSubscriptionModel } from '../../../core/models/empath_challnege_subscrption_model';
import { family, futureProvider } from '../../../platform/state';
import type { ChallengeModel } from '../data/models/challenge_model';
import { challengeRepProvider } from '../data/repositories/challenge_repository';

export const challengesProvider = futureProvider<ChallengeModel[]>(
  (ref) => ref.read(challengeRepProvider).getChallenges(),
  { name: 'challengesProvider', autoDispose: true },
);

/** Keyed by challenge id. */
export const challengeSubscriptionsProvider = family((challengeId: number) =>
  futureProvider<EmpathMapChallenegSubscriptionModel[]>(
    (ref) => ref.read(challengeRepProvider).getChallengeSubscriptions(challengeId),
    { name: `challengeSubscriptionsProvider(${challengeId})`, autoDispose: true },
  ),
);
