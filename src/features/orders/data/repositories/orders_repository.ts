import { PaginationModel } from '../../../../core/models/pagination_model';
import { ObrelApiService } from '../../../../core/service/obrel_api_service';
import type { Ref } from '../../../../platform/state';
import { OrderModel } from '../models/order_model';

export class OrdersRepository {
  private readonly apiService: ObrelApiService;

  // Its own API client over the shared HTTP client.
  constructor(ref: Ref) {
    this.apiService = new ObrelApiService(ref);
  }

  /** One page of orders; a reply without success fails with the service's message as it is. */
  async getOrders(page: number): Promise<PaginationModel<OrderModel>> {
    const response = await this.apiService.get('users/orders', { parameters: { page } });
    // The message alone, so the list shows it as it is.
    if (response.success !== true) throw response.message;
    const orders = new PaginationModel<OrderModel>();
    orders.setData(OrderModel.fromMap, response.data);
    return orders;
  }
}
