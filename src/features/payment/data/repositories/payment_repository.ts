import { array } from 'zod/mini';

import { AppException } from '../../../../core/exceptions';
import { readJson, schemaOf } from '../../../../core/models/record';
import { obrelApiServiceProvider } from '../../../../core/providers/obrel_api_service_provider';
import type { ObrelApiService } from '../../../../core/service/obrel_api_service';
import { provider } from '../../../../platform/state';
import { PacakgeModel } from '../models/packge_model';
import { PaytabsBillDetailsModel } from '../models/paytabs_bill_details_model';
import { VipSubscriptionModel } from '../models/vip_subscription_model';

const packagesSchema = array(schemaOf(PacakgeModel));
const subscriptionsSchema = array(schemaOf(VipSubscriptionModel));

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// None of these calls looks at the envelope's `success`: the data decides.
export class PaymentRepository {
  constructor(private readonly apiService: ObrelApiService) {}

  /** In the service's order; `data` that is not a list fails. */
  async getPackagesList(): Promise<PacakgeModel[]> {
    const response = await this.apiService.get('vip-packages');
    return readJson(packagesSchema, response.data, 'vip-packages');
  }

  /** In the service's order; one unreadable subscription fails the whole list. */
  async getVipSubscriptionsList(): Promise<VipSubscriptionModel[]> {
    const response = await this.apiService.get('vip-subscriptions');
    return readJson(subscriptionsSchema, response.data, 'vip-subscriptions');
  }

  /**
   * True when the service put the package in force with nothing to pay, else the bill to pay
   * by card. A 422 fails with the service's message.
   */
  async checkout(packageId: number): Promise<true | PaytabsBillDetailsModel> {
    const response = await this.apiService.post('users/orders/checkout', {
      vip_package_id: packageId,
      payment_method: 'credit_card',
    });
    if (response.statusCode === 422) throw new AppException(response.message);
    const { data } = response;
    if (isObject(data) && data.status === 'completed') return true;
    return PaytabsBillDetailsModel.fromMap(data);
  }
}

/** Kept for the run. */
export const paymentRepoProvider = provider(
  (ref) => new PaymentRepository(ref.read(obrelApiServiceProvider)),
  { name: 'paymentRepoProvider' },
);
