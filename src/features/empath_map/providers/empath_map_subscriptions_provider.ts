// The user's emotion-map subscriptions, current and old, as the service lists them.
import type { EmpathMapChallenegSubscriptionModel } from '../../../core/models/empath_challnege_subscrption_model';
import { futureProvider } from '../../../platform/state';
import { empathMapRepoProvider } from '../data/repositories/empath_map_repo';

/** Loaded on first use and kept; a retry or a new subscription loads it again. */
export const empathMapSubscriptionsProvider = futureProvider<EmpathMapChallenegSubscriptionModel[]>(
  (ref) => ref.read(empathMapRepoProvider).getEmapthMapSubscriptions(),
  {
    name: 'empathMapSubscriptionsProvider',
  },
);
