import { futureProvider } from '../../../platform/state';
import { paymentRepoProvider } from '../data/repositories/payment_repository';
import { subscriptionRepoProvider } from '../data/repositories/subscription_repository';
import type { VipSubscriptionModel } from '../data/models/vip_subscription_model';

/** Loaded anew on each visit of the VIP subscriptions screen. */
export const vipSubscriptionsProvider = futureProvider<VipSubscriptionModel[]>(
  (ref) => ref.read(paymentRepoProvider).getVipSubscriptionsList(),
  { name: 'vipSubscriptionsProvider', autoDispose: true },
);

/**
 * Fetched once and kept for the run; discarded after a subscription starts or ends, and then
 * loaded again by whoever watches it. A failure stays an error (not false).
 */
export const hasVipSubscriptionProvider = futureProvider<boolean>(
  (ref) => ref.read(subscriptionRepoProvider).getVipSubscriptionStatus(),
  { name: 'hasVipSubscriptionProvider' },
);
