import { SubscriptionStatus } from '../../../../core/constants/keys_enums';
import { bool, enumOf, int, listOf, record, recordOf, text } from '../../../../core/models/record';
import { TimeOfDayConverter } from '../../../profile/data/models/cutome_time_of_day_converter';
import { DateColorModel } from './date_color_model';

/** The emotion-map offer; `canAccess` false sends the user to the subscription dialog. */
export class EmotionMapModel extends record('EmotionMapModel', {
  id: int(),
  name: text().or(''),
  description: text().or(''),
  canAccess: bool('can_access').or(false),
}) {}

/** One reminder time of the emotion map or a challenge; `toggle` says whether it is on. */
export class SubscriptionTimeModel extends record('SubscriptionTimeModel', {
  time: TimeOfDayConverter.field(),
  toggle: bool(),
}) {}

/** The user's emotion-map subscription as the service describes it. */
export class SubscriptionModel extends record('SubscriptionModel', {
  subscriptionStatus: enumOf(SubscriptionStatus, 'subscription_status'),
  subscriptionId: int('subscription_id').optional(),
  /** The first day, "yyyy-MM-dd". */
  subscriptionStartedDate: text('subscription_started_date').optional(),
  notificationTimes: listOf(SubscriptionTimeModel, 'notification_times'),
  emotionalMap: recordOf(EmotionMapModel, 'emotional_map'),
  /** The colours of the logged days. */
  dates: listOf(DateColorModel).or([]),
}) {
  /** Before the first check. */
  static init(): SubscriptionModel {
    return new SubscriptionModel({
      subscriptionStatus: SubscriptionStatus.not_subscribed,
      notificationTimes: [],
      emotionalMap: new EmotionMapModel({ id: 0 }),
    });
  }
}

const at = (hour: number, toggle: boolean) =>
  new SubscriptionTimeModel({ time: { hour, minute: 0 }, toggle });

/** The default reminders; the third is 14:00 and off, after 16:00. */
export const times: readonly SubscriptionTimeModel[] = Object.freeze([
  at(12, true),
  at(16, true),
  at(14, false),
]);
