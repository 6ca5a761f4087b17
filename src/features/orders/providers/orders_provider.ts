import { family, futureProvider } from '../../../platform/state';
import type { PaginationModel } from '../../../core/models/pagination_model';
import type { OrderModel } from '../data/models/order_model';
import { OrdersRepository } from '../data/repositories/orders_repository';

/** One page of orders; disposed once nothing waits for it, so every ask reaches the service. */
export const ordersProvider = family((page: number) =>
  futureProvider<PaginationModel<OrderModel>>((ref) => new OrdersRepository(ref).getOrders(page), {
    name: `ordersProvider(${page})`,
    autoDispose: true,
  }),
);
