// Every day of the chosen subscription with its logs, loaded anew on each visit.
import { AppException } from '../../../core/exceptions';
import { futureProvider } from '../../../platform/state';
import type { EmpathMapHistoryModel } from '../data/models/empath_map_history_model';
import { empathMapRepoProvider } from '../data/repositories/empath_map_repo';
import { empathMapCurrentSubscriptionProvider } from './subscription_provider';

export const empathMapHistoryProvider = futureProvider<EmpathMapHistoryModel[]>(
  (ref) => {
    // Read, not watched: choosing another subscription does not reload a history already on
    // screen. The next visit picks it up, because autoDispose drops the old result once nobody
    // listens.
    const chosen = ref.read(empathMapCurrentSubscriptionProvider);
    // Ends in the error state before any request is made.
    if (chosen == null) throw new AppException('No emotion-map subscription is chosen');
    return ref.read(empathMapRepoProvider).getEmotionMapHistory(chosen.id);
  },
  { name: 'empathMapHistoryProvider', autoDispose: true },
);
