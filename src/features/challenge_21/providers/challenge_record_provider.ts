import { family, futureProvider } from '../../../platform/state';
import type { ChallengeRecordModel } from '../data/models/challenge_record_model';
import { challengeRepProvider } from '../data/repositories/challenge_repository';

/** The answered days of one subscription, keyed by its id; loaded anew on every opening. */
export const challengeRecordProvider = family((subscriptionId: number) =>
  futureProvider<ChallengeRecordModel[]>(
    (ref) => ref.read(challengeRepProvider).getRecord(subscriptionId),
    { name: `challengeRecordProvider(${subscriptionId})`, autoDispose: true },
  ),
);
