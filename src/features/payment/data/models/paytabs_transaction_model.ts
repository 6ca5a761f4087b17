import { PaytabsTransStatus } from '../../../../core/constants/keys_enums';
import { enumOf, int, record } from '../../../../core/models/record';

/** The outcome of one card payment; made by the app, never read from JSON. */
export class PaytabsTransactionModel extends record(
  'PaytabsTransactionModel',
  {
    orderNumber: int('order_number'),
    status: enumOf(PaytabsTransStatus),
  },
  { read: false },
) {}
