import { int, record, text } from './record';

/** One of the user's emotion-map or challenge subscriptions, as the service lists them. */
export class EmpathMapChallenegSubscriptionModel extends record(
  'EmpathMapChallenegSubscriptionModel',
  {
    id: int(),
    /** Shown as received. */
    createdAt: text('created_at'),
    /** Free text; the screens look for "active" and "completed". */
    status: text(),
  },
) {}
