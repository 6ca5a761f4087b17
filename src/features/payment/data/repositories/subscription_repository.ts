import { boolean, nullish, object } from 'zod/mini';

import { readJson } from '../../../../core/models/record';
import { obrelApiServiceProvider } from '../../../../core/providers/obrel_api_service_provider';
import type { ObrelApiService } from '../../../../core/service/obrel_api_service';
import { provider } from '../../../../platform/state';

const statusSchema = object({ has_active_subscription: nullish(boolean()) });

export class SubscriptionRepository {
  constructor(private readonly apiService: ObrelApiService) {}

  /**
   * Whether the user has an active VIP subscription; no answer in the data reads false, and
   * `data` that is not an object fails. The stored user's flag is not consulted.
   */
  async getVipSubscriptionStatus(): Promise<boolean> {
    const response = await this.apiService.get('vip-subscriptions/get-status');
    const data = readJson(statusSchema, response.data, 'vip-subscriptions/get-status');
    return data.has_active_subscription ?? false;
  }
}

/** Kept for the run. */
export const subscriptionRepoProvider = provider(
  (ref) => new SubscriptionRepository(ref.read(obrelApiServiceProvider)),
  { name: 'subscriptionRepoProvider' },
);
