/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
import {
  bool,
  enumeration,
  enumOf,
  int,
  listOf,
  type MemberOf,
  record,
} from '../../../../core/models/record';
import { SubscriptionTimeModel } from '../../../empath_map/data/models/subscription_model';
import { ChallengeStatus } from './challenge_model';
import { QuestionStatus } from './question_model';

/** The phase of a challenge notifier's last operation. */
export const RequestStatus = enumeration('RequestStatus', ['init', 'loading', 'data', 'error']);
export type RequestStatus = MemberOf<typeof RequestStatus>;

type DataValues = {
  canResubscribe?: boolean;
  challengeStatus?: ChallengeStatus;
  notificationTimes?: readonly SubscriptionTimeModel[];
  questionStatus?: QuestionStatus;
  subscriptionId?: number;
};

/**
 * What a challenge notifier last did. Listeners are told of every new object only, so the
 * three phases without data are shared constants.
 */
export class ChallengeState extends record(
  'ChallengeState',
  {
    requestStatus: enumOf(RequestStatus),
    challengeStatus: enumOf(ChallengeStatus).optional(),
    questionStatus: enumOf(QuestionStatus).optional(),
    canResubscribe: bool().optional(),
    notificationTimes: listOf(SubscriptionTimeModel).optional(),
    subscriptionId: int().optional(),
  },
  { read: false, write: false, copy: false, value: false },
) {
  static readonly initial = new ChallengeState({ requestStatus: RequestStatus.init });
  static readonly loading = new ChallengeState({ requestStatus: RequestStatus.loading });
  static readonly error = new ChallengeState({ requestStatus: RequestStatus.error });

  /** After a subscription, an answer or a reminder change; what is not given stays empty. */
  static data(values: DataValues = {}): ChallengeState {
    return new ChallengeState({ requestStatus: RequestStatus.data, ...values });
  }
}
