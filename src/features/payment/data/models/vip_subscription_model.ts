import { VipSubscriptionStatus } from '../../../../core/constants/keys_enums';
import { bool, enumOf, int, real, record, text } from '../../../../core/models/record';

/** One of the user's VIP subscriptions; an unknown status fails the reading. */
export class VipSubscriptionModel extends record('VipSubscriptionModel', {
  id: int(),
  packageName: text('package_name'),
  packageId: int('package_id'),
  status: enumOf(VipSubscriptionStatus),
  /** Both dates are kept and shown as the service sends them. */
  startDate: text('start_date'),
  endDate: text('end_date'),
  price: real(),
  canResubscribe: bool('can_resubscribe'),
}) {}
