// Stand-ins for the VIP states until payments land: the has-VIP flag and the list of the
// user's VIP subscriptions (kept as the service sends them until their record lands).
import { AppException } from '../../../core/exceptions';
import { obrelApiServiceProvider } from '../../../core/providers/obrel_api_service_provider';
import { futureProvider } from '../../../platform/state';

/** Fetched once; discarded after a subscription starts or ends, and then loaded again. */
export const hasVipSubscriptionProvider = futureProvider<boolean>(
  async (ref) => {
    const response = await ref.read(obrelApiServiceProvider).get('vip-subscriptions/get-status');
    if (!response.success) throw new AppException(response.message);
    const data = response.data as { has_active_subscription?: unknown } | null;
    return data?.has_active_subscription === true;
  },
  { name: 'hasVipSubscriptionProvider' },
);

export const vipSubscriptionsProvider = futureProvider<unknown[]>(
  async (ref) => {
    const response = await ref.read(obrelApiServiceProvider).get('vip-subscriptions');
    if (!response.success) throw new AppException(response.message);
    return Array.isArray(response.data) ? response.data : [];
  },
  { name: 'vipSubscriptionsProvider', autoDispose: true },
);
