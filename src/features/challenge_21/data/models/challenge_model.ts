/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
import {
  bool,
  enumeration,
  enumOf,
  int,
  listOf,
  type MemberOf,
  PLAIN,
  record,
  recordOf,
  text,
} from '../../../../core/models/record';
import { SubscriptionTimeModel } from '../../../empath_map/data/models/subscription_model';
import { StatisticsModel } from './statistics_model';

const snakeCase = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/** The user's standing in one challenge, as the service decides it. */
export const ChallengeStatus = enumeration(
  'ChallengeStatus',
  ['notSubscribed', 'active', 'completed', 'failed', 'paused'],
  snakeCase,
);
export type ChallengeStatus = MemberOf<typeof ChallengeStatus>;

/**
 * One challenge. The list's card hands this very object to the screens it opens, and they
 * change it in place (statistics, status, subscription and reminders), so the card's next
 * tap follows without a reload.
 */
export class ChallengeModel extends record(
  'ChallengeModel',
  {
    id: int(),
    subscriptionId: int('subscription_id').optional(),
    status: enumOf(ChallengeStatus, 'subscription_status'),
    name: text(),
    description: text(),
    statistics: recordOf(StatisticsModel).optional(),
    notificationTimes: listOf(SubscriptionTimeModel, 'notification_times'),
    canResubscribe: bool('can_resubscribe'),
    isVip: bool('is_vip').or(false),
    canAccess: bool('can_access').or(false),
  },
  PLAIN,
) {
  static fromMap(json: unknown): ChallengeModel {
    return ChallengeModel.fromJson(json);
  }

  /** A VIP challenge the user may not open. */
  get isLocked(): boolean {
    return this.isVip && !this.canAccess;
  }

  setSubscriptionActive(
    subscriptionId: number,
    { notificationTimes }: { notificationTimes?: readonly SubscriptionTimeModel[] | null } = {},
  ): void {
    this.status = ChallengeStatus.active;
    this.subscriptionId = subscriptionId;
    if (notificationTimes != null) this.notificationTimes = notificationTimes;
  }
}
