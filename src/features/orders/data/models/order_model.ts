import { OrderStatus } from '../../../../core/constants/keys_enums';
import { enumOf, integer, READ_ONLY, record, text } from '../../../../core/models/record';

/** One past order; read from the service only. */
export class OrderModel extends record(
  'OrderModel',
  {
    id: integer(),
    /** Shown on the order's card. */
    number: integer(),
    createdAt: text('created_at'),
    paymentMethod: text('payment_method'),
    status: enumOf(OrderStatus),
    /** A text, shown as it came. */
    total: text(),
  },
  READ_ONLY,
) {
  static fromMap(json: unknown): OrderModel {
    return OrderModel.fromJson(json);
  }
}
