// Stand-in for the challenge list until the 21-day challenge lands; the push refresh
// discards it.
import { AppException } from '../../../core/exceptions';
import { obrelApiServiceProvider } from '../../../core/providers/obrel_api_service_provider';
import { futureProvider } from '../../../platform/state';
import { ChallengeModel } from '../data/models/challenge_model';

export const challengesProvider = futureProvider<ChallengeModel[]>(
  async (ref) => {
    const response = await ref.read(obrelApiServiceProvider).get('challenges');
    if (!response.success) throw new AppException(response.message);
    const items = Array.isArray(response.data) ? response.data : [];
    return items.map((item) => ChallengeModel.fromJson(item));
  },
  { name: 'challengesProvider', autoDispose: true },
);
